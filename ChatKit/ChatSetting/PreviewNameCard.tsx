/*
 * Pairs a row showing the user's name card with an editor in a centred overlay. A confirmed text
 * goes to the group service, and the row takes it over only after the service has accepted it.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { KitGroupService } from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import { overlayStyles } from './overlayStyles';
import { ProfileEditor } from './ProfileEditor';
import { ProfileItem } from './ProfileItem';
import { t } from './texts';

export interface PreviewNameCardProps {
  groupID: string;
  nameCard?: string;
}

/** My name card in the group, which every member may change. */
export function PreviewNameCard({ groupID, nameCard = '' }: PreviewNameCardProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // Starts empty, so the `nameCard` prop shows at first; with the prop at "A" and "B" accepted,
  // `shown` becomes "B" without waiting for the prop to change.
  const [lastSet, setLastSet] = useState('');
  const shown = lastSet || nameCard;
  const updateMyNameCard = async (text: string) => {
    setVisible(false);
    try {
      await KitGroupService.setGroupMemberNameCard({ groupID, nameCard: text });
      // Reached only when the call above resolves; a rejection jumps to the catch and leaves the
      // old text.
      setLastSet(text);
    } catch {
      // The service refused: the row keeps what it showed.
    }
  };
  return (
    <>
      <ProfileItem
        testID="name-card"
        containerStyle={styles.apart}
        name={t('ChatSetting.NAMECARD')}
        content={shown}
        onPress={() => setVisible(true)}
      />
      <Overlay
        visible={visible}
        onClose={() => setVisible(false)}
        position="center"
        contentStyle={overlayStyles.card}
      >
        {() => (
          <ProfileEditor title={t('ChatSetting.EDIT_NAMECARD')} value={shown} onConfirm={updateMyNameCard} />
        )}
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({ apart: { marginVertical: 16 } });
