/*
 * Shows the group notice as a single pressable line and opens a centred card on it. Everyone can
 * open the card; the permission rule, given the role and group type, chooses between an editor and
 * a read-only view. A confirmed text goes to the group service, and no copy is kept here, so the
 * line changes when the caller passes a new `notification`.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { KitGroupService } from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import arrowNext from '../assets/arrow-next.png';
import { canIUpdateBasicProfile } from './GroupPermissionRules';
import { overlayStyles } from './overlayStyles';
import { PreviewInfo, ProfileEditor } from './ProfileEditor';
import { t } from './texts';

export interface PreviewNotificationProps {
  groupID: string;
  type?: string;
  notification?: string;
  role?: string;
}

/** The group notice: shown on one line; the editor for those who may change it, else the whole text. */
export function PreviewNotification({
  groupID,
  type,
  notification = '',
  role,
}: PreviewNotificationProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const label = t('ChatSetting.GROUP_NOTICE');
  // The placeholder is for display only. The editor is given `notification` itself, so with no
  // notice set it opens on an empty field, while the read-only card shows the placeholder.
  const shown = notification || t('ChatSetting.NO_NOTICE');
  const close = () => setVisible(false);
  const updateNotification = (text: string) => {
    // The card closes before the service has answered; a rejection is swallowed, and the line goes
    // on showing the current prop.
    setVisible(false);
    KitGroupService.updateGroupProfile({ groupID, notification: text }).catch(() => undefined);
  };
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID="group-notice"
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        style={styles.line}
        onPress={() => setVisible(true)}
      >
        <Text style={styles.notice} numberOfLines={1}>
          {shown}
        </Text>
        <Image source={arrowNext} style={styles.arrow} />
      </Pressable>
      <Overlay visible={visible} onClose={close} position="center" contentStyle={overlayStyles.card}>
        {() =>
          canIUpdateBasicProfile(role, type) ? (
            <ProfileEditor
              title={t('ChatSetting.EDIT_GROUP_NOTICE')}
              value={notification}
              onConfirm={updateNotification}
            />
          ) : (
            <PreviewInfo title={label} value={shown} />
          )
        }
      </Overlay>
    </View>
  );
}

/**
 * `flex: 1` gives the notice the width left by the arrow, so a long text is cut short instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 2, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#F7F8FA' },
  label: { fontSize: 14, color: '#000000' },
  line: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  notice: { flex: 1, fontSize: 12, color: '#999999' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});
