import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { CustomNav, Empty, NormalButton } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { imageTable } from '../../core/theme';
import { UserDaliy } from '../../home/components';
import { CollapsingView } from '../../platform/collapsing';
import { Pager } from '../../platform/pager';
import { Toast } from '../../platform/toast';
import { ArtList } from '../components/ArtList';
import type { ProfileListProps } from '../components/listProps';
import { ProfileHeader } from '../components/ProfileHeader';
import { UserCollect } from '../components/UserCollect';
import { UserSupport } from '../components/UserSupport';
import { useUserCenter } from '../hooks/useUserCenter';

/** How much of the header stays when the lists scroll it away, as the profile asks the layout. */
const STICKY_HEIGHT = -300;

interface ProfileTab {
  key: string;
  title: string;
  List: React.ComponentType<ProfileListProps>;
}

const ART_TAB: ProfileTab = { key: 'art', title: '艺术品', List: ArtList };
const OTHER_TABS: readonly ProfileTab[] = [
  { key: 'daliy', title: '动态', List: UserDaliy as React.ComponentType<ProfileListProps> },
  { key: 'support', title: '赞过', List: UserSupport },
  { key: 'collect', title: '收藏', List: UserCollect },
];

export interface UserCenterProps {
  /** The user to show when the profile is embedded (the video pager); replaces the route's `uid`. */
  userId?: number | string;
  /** Only the header shows (the embedding page is not the one shown). */
  isHide?: boolean;
  route?: RouteProp<RouteParams, 'UserCenter'>;
}

/**
 * Any user's profile: the header over a pager of the user's works (only when there are any),
 * posts, likes and collections, one list alive at a time. Without a usable user id it asks
 * nothing and shows its empty header.
 */
export function UserCenter({ userId, isHide = false, route }: UserCenterProps): React.JSX.Element {
  const embedded = userId !== undefined;
  const center = useUserCenter(embedded ? userId : route?.params?.uid);
  const tabs = useMemo(() => (center.hasWorks ? [ART_TAB, ...OTHER_TABS] : OTHER_TABS), [center.hasWorks]);
  const [selected, setSelected] = useState(0);
  const current = Math.min(selected, tabs.length - 1);
  const [headerHeight, setHeaderHeight] = useState(0);

  const header = (
    <ProfileHeader
      info={center.info}
      loaded={center.loaded}
      isOwn={center.isOwn}
      tabs={tabs.map((t) => t.title)}
      selected={current}
      onSelectTab={setSelected}
      onToggleAttention={center.toggleAttention}
      onChat={center.goChat}
    />
  );

  return (
    <View testID="user-center" style={styles.screen}>
      {isHide ? (
        header
      ) : (
        <CollapsingView
          key="lists"
          header={header}
          activeKey={tabs[current].key}
          stickyHeight={STICKY_HEIGHT}
          onHeaderLayout={setHeaderHeight}
          style={styles.page}
        >
          <Pager page={current} onPageSelected={setSelected}>
            {tabs.map((tab, index) =>
              index === current && center.viewedId !== undefined ? (
                <tab.List key={tab.key} userId={center.viewedId} keyword="" collapsingKey={tab.key} />
              ) : (
                <View key={tab.key} style={[styles.placeholder, { paddingTop: headerHeight }]}>
                  <Empty style={styles.placeholderEmpty} />
                </View>
              ),
            )}
          </Pager>
        </CollapsingView>
      )}
      <CustomNav navBoxStyle={styles.nav} navConetnt={() => <TopBar showBack={!embedded} />} />
    </View>
  );
}

function TopBar({ showBack }: { showBack: boolean }): React.JSX.Element {
  return (
    <View style={styles.topBar}>
      {showBack ? (
        <NormalButton
          testID="profile-back"
          accessibilityLabel="返回"
          style={styles.circle}
          onPress={NavigationUtil.goBack}
        >
          <Image source={imageTable.arrow_sl} resizeMode="contain" style={styles.circleIcon} />
        </NormalButton>
      ) : null}
      <View style={styles.stretch} />
      <NormalButton
        testID="profile-share"
        accessibilityLabel="分享"
        style={styles.circle}
        onPress={() => Toast.show('分享待开发')}
      >
        <Image source={imageTable.share} resizeMode="contain" style={styles.circleIcon} />
      </NormalButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a1a1a' },
  // Laid over the whole screen rather than in its flow: on the web the stack lets an active page
  // grow with its content, and the pages' lists size themselves to the screen, which would grow
  // the screen again without end.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#1a1a1a' },
  nav: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: 'transparent' },
  topBar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  stretch: { flex: 1 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  circleIcon: { width: 16, height: 16 },
  placeholder: { flex: 1, backgroundColor: '#ffffff' },
  placeholderEmpty: { flex: 0, paddingVertical: 100 },
});
