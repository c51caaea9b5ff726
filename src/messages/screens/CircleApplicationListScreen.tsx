/*
 * Shows a circle's join applications in two tabs and lets the user approve or reject the pending
 * ones. Both lists are local state: the pending one is seeded from the route params, the handled
 * one starts empty and is gone once the screen unmounts. A button press runs `handle`, which first
 * sends the decision to KitGroupService; only after that succeeds does the row move to the other
 * list and the opener hear of it through its route callback.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Avatar } from '../../../ChatKit';
import { CustomButton, Empty, Tabs, Text } from '../../core/components';
import { applicantAvatarUrl } from '../../core/config/AppConfig';
import { useSingleFlight } from '../../core/hooks';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { whiteBk } from '../../core/theme';
import { KitGroupService } from '../../platform/im';
import { type CircleApplication, withoutFirstApplicant } from '../circles/circleMembers';
import { memberRowStyles } from '../circles/memberRowStyles';

type TabKey = 'applicationList' | 'handledApplicationList';

/**
 * The params are checked at run time: a value that is no array gives an empty list, and entries
 * whose applicant or groupID is not a string are dropped, since both go into the row keys.
 */
const applicationsOf = (list: unknown): CircleApplication[] =>
  Array.isArray(list)
    ? (list as CircleApplication[]).filter(
        (a) => typeof a?.applicant === 'string' && typeof a.groupID === 'string',
      )
    : [];

/** 进群申请: the pending join applications of a circle, and those handled here. */
export function CircleApplicationListScreen({
  route,
}: ScreenProps<'CircleApplicationListScreen'>): React.JSX.Element {
  // The initializer runs on the first render only, so a later change of the params neither refills
  // this list nor brings handled rows back.
  const [pending, setPending] = useState<CircleApplication[]>(() =>
    applicationsOf(route.params.applicationList),
  );
  const [handled, setHandled] = useState<CircleApplication[]>([]);
  const [active, setActive] = useState<TabKey>('applicationList');
  const onApprove = callbackOf(route.params.onApproveApplication);
  const onReject = callbackOf(route.params.onRejectApplication);

  const handle = useSingleFlight(async (application: CircleApplication, handleAction: 'Agree' | 'Reject') => {
    try {
      await KitGroupService.handleGroupApplication({ handleAction, application });
    } catch {
      return; // The row stays.
    }
    // Updater functions work on the newest lists, not on those captured when the button was
    // pressed.
    setPending((list) => withoutFirstApplicant(list, application));
    setHandled((list) => [application, ...list]);
    // The callback gets a shallow copy, so an opener that reassigns its fields does not alter the
    // row now kept in `handled`.
    (handleAction === 'Agree' ? onApprove : onReject)?.({ ...application });
  });

  const renderRow = (item: CircleApplication, withButtons: boolean) => (
    <View style={styles.row}>
      <Avatar uri={applicantAvatarUrl} size={40} radius={20} />
      <Text style={styles.nick} numberOfLines={1} ellipsizeMode="tail">
        {item.applicantNick}
      </Text>
      {withButtons ? (
        <>
          <CustomButton
            plain
            size="small"
            type="info"
            style={styles.button}
            onPress={() => handle(item, 'Reject')}
          >
            拒绝
          </CustomButton>
          <CustomButton
            plain
            size="small"
            type="primary"
            style={styles.button}
            onPress={() => handle(item, 'Agree')}
          >
            通过
          </CustomButton>
        </>
      ) : null}
    </View>
  );

  // The index in the row keys keeps them distinct when one applicant appears twice for a group:
  // g1/u1/0 and g1/u1/1.
  return (
    <View style={styles.page}>
      <Tabs<TabKey>
        style={styles.page}
        activeKey={active}
        onChange={setActive}
        items={[
          {
            key: 'applicationList',
            name: '申请列表',
            children:
              pending.length === 0 ? (
                <Empty text="没有入群申请" />
              ) : (
                <FlatList
                  data={pending}
                  keyExtractor={(a, i) => `${a.groupID}/${a.applicant}/${i}`}
                  renderItem={({ item }) => renderRow(item, true)}
                />
              ),
          },
          {
            key: 'handledApplicationList',
            name: '已处理申请',
            children: (
              <FlatList
                data={handled}
                keyExtractor={(a, i) => `${a.groupID}/${a.applicant}/${i}`}
                renderItem={({ item }) => renderRow(item, false)}
              />
            ),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteBk }, ...memberRowStyles });
