/*
 * Gathers what the auction room needs before it opens. On mount the position and the list of
 * specials are requested side by side, neither waiting for the other, while the preview reports
 * the camera in use and `usePlanPicker` holds the list and the choice. Starting requires a chosen
 * special and nothing else: the tap bundles it with the camera id and the position known by then,
 * and passes them to AuctionAnchorScreen as route parameters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonButton, NormalButton, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { imageTable } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { requestGetAuctionPlanList } from '../auction/auctionApi';
import { getAuctionPosition } from '../auction/position';
import { usePlanPicker } from '../usePlanPicker';
import { CameraPreview, type CameraPreviewHandle } from '../components/CameraPreview';
import type { AuctionPlan, StartLiveParams } from '../types';

/**
 * "拍卖直播": over the camera preview the anchor ties the stream to one of its auction specials and
 * opens the auction room. The special gives the stream its title and cover; the position goes
 * along as far as it has arrived.
 */
export function StartAuctionLiveStreamScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraPreviewHandle>(null);
  const { plan, setPlans, choosePlan } = usePlanPicker<AuctionPlan>();
  // Stays empty until the preview reports a camera; `start` doesn't wait for that.
  const [cameraId, setCameraId] = useState('');
  // Zero for both stands for "no fix yet", and these zeros are what the room gets if the anchor
  // starts first.
  const [position, setPosition] = useState({ latitude: 0, longitude: 0 });

  // `setPlans` is a dependency, so it must keep its identity between renders; a new function each
  // time would repeat both requests.
  useEffect(() => {
    let live = true;
    // An empty result leaves the zeros in place, and one that arrives after the screen is gone is
    // dropped through `live`.
    void getAuctionPosition().then((fix) => live && fix && setPosition(fix));
    // A failed request is swallowed: the picker gets no list and no message is shown from here.
    requestGetAuctionPlanList().then(
      (list) => live && setPlans(list),
      () => undefined,
    );
    // Doesn't cancel the requests; it only keeps their late results from setting state on an
    // unmounted screen.
    return () => {
      live = false;
    };
  }, [setPlans]);

  const start = () => {
    // The button is never disabled, so this check is what keeps the room from opening without a
    // special, and the toast tells the anchor what is missing.
    if (!plan) {
      Toast.show('请选择拍卖专场');
      return;
    }
    // The special is copied, so the room's params don't share the picker's object. The coordinates
    // travel as text: a latitude of 31.2 becomes '31.2', and a position that hasn't arrived
    // becomes '0'.
    const startLiveParams: StartLiveParams = {
      plan: { ...plan },
      cameraId,
      longitude: String(position.longitude),
      latitude: String(position.latitude),
    };
    NavigationUtil.navigate('AuctionAnchorScreen', { startLiveParams });
  };

  // Keeps both corner buttons 30 below the safe area; an inset of 44 puts them at 74.
  const top = insets.top + 30;
  return (
    <View style={styles.page}>
      <CameraPreview
        ref={camera}
        style={StyleSheet.absoluteFill}
        cameraIdChange={setCameraId}
        onError={(message) => console.warn('摄像头预览', message)}
      />
      <View style={styles.shade} pointerEvents="none" />
      <NormalButton
        style={[styles.corner, { top, left: 30 }]}
        accessibilityLabel="关闭"
        onPress={() => NavigationUtil.goBack()}
      >
        <Image source={imageTable.close} style={styles.icon} />
      </NormalButton>
      <NormalButton
        style={[styles.corner, { top, right: 30 }]}
        accessibilityLabel="切换摄像头"
        onPress={() => camera.current?.flipCamera()}
      >
        <Image source={imageTable.cameraFlip} style={styles.icon} />
      </NormalButton>
      <View style={styles.middle} pointerEvents="box-none">
        <NormalButton style={styles.special} onPress={choosePlan}>
          <Text style={styles.specialText} numberOfLines={1}>
            {plan ? plan.liveTitle : '关联拍卖专场'}
          </Text>
          <Image source={imageTable.arrow_r_thin} style={styles.arrow} />
        </NormalButton>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
        <CommonButton
          title="试播并开播"
          style={styles.start}
          titleStyle={styles.startTitle}
          onPress={start}
        />
      </View>
    </View>
  );
}

/**
 * `middle` covers the whole page and is rendered after the corner buttons, so their `zIndex` keeps
 * them on top, and its "box-none" in the markup lets touches beside the special's button pass
 * through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  corner: { position: 'absolute', zIndex: 2 },
  icon: { width: 20, height: 20, tintColor: '#fff' },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  special: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  specialText: { color: '#fff', fontSize: 18, fontWeight: '500' },
  arrow: { width: 16, height: 16, marginLeft: 4, tintColor: '#fff' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 30 },
  start: { height: 50, borderRadius: 25, backgroundColor: '#ee0a24' },
  startTitle: { fontSize: 17 },
});
