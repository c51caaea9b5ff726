/*
 * Shows the conditions for joining as an influencer and sends the application, or shows the
 * granted rights once the user has joined. The conditions are loaded on mount and drive both the
 * row icons and the join button, which stays disabled until all are met. The agreement box is
 * local state that is tested on the press. Which of the two views appears depends on isCooperation
 * in the session store.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Icon, Text } from '../../core/components';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { becomeInfluencer, SessionStore } from '../../core/session/SessionStore';
import { requestBecomeInfluencer, requestGetInfluencerCondition } from '../../core/session/userApi';
import {
  boxShadow,
  buttonHeight,
  disableBtnBk,
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  titleFontSize,
  vMargin,
  whiteBk,
  whiteFontColor,
  windowBk,
} from '../../core/theme';
import { Alert } from '../../platform/alert';

/** The four conditions of the application, in the screen's order. */
const CONDITIONS = [
  { field: 'isRealName', text: '完成实名认证' },
  { field: 'isYear', text: '年龄≥18' },
  { field: 'isFans', text: '粉丝≥1000' },
  { field: 'isWallet', text: '钱包功能' },
] as const;

/**
 * Taken from the list itself, which as const keeps literal, so a condition added there extends
 * this type and the check in allMet.
 */
type ConditionField = (typeof CONDITIONS)[number]['field'];
/**
 * The values stay unknown because the reply's fields aren't validated. Comparing with true then
 * decides: 1 or 'true' counts as not met.
 */
type Conditions = Partial<Record<ConditionField, unknown>>;

/** Met only when every condition is exactly true; a missing one is not met. */
const allMet = (record: Conditions) => CONDITIONS.every(({ field }) => record[field] === true);

/**
 * Takes the result as a plain boolean, so it serves both the loaded conditions and the fixed rows
 * of the success view.
 */
function ConditionRow({ text, met }: { text: string; met: boolean }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardText}>{text}</Text>
      <Icon
        testID={met ? 'condition-met' : 'condition-unmet'}
        name={met ? 'checkedGreen' : 'failCircle'}
        size={20}
      />
    </View>
  );
}

/**
 * Reads no state. met without a value means true in JSX, so both rows show the green mark.
 */
function SuccessView() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.success}>
        <Image source={imageTable.medal} style={styles.medal} />
        <Text style={styles.congrats}>恭喜您已成为达人</Text>
        <Text style={styles.subtitle}>现在您可以享受更多专属权益</Text>
      </View>
      <Text style={styles.heading}>已开通权限</Text>
      <ConditionRow text="带货笔记" met />
      <ConditionRow text="直播带货" met />
    </ScrollView>
  );
}

/** The influencer cooperation: the four conditions and the application, or the granted rights. */
export function InfluencerScreen(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [conditions, setConditions] = useState<Conditions>({});
  // Starts unchecked on each mount and isn't part of the request; it only decides whether join
  // goes on.
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let open = true;
    requestGetInfluencerCondition().then(
      (record) => {
        // A reply that isn't an object becomes {}, and a failed request leaves the initial {}.
        // Either way no condition is met and the button stays disabled.
        if (open) setConditions(typeof record === 'object' && record !== null ? record : {});
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const join = useSingleFlight(async () => {
    // Tested on the press instead of through the disabled state, so a user who meets the
    // conditions is told what is still missing.
    if (!agreed) {
      Alert.alert('请先阅读并同意达人推广分佣协议');
      return;
    }
    try {
      await requestBecomeInfluencer();
    } catch {
      return;
    }
    // Runs only after the backend has accepted. No navigation follows, since the view is chosen
    // from the session store.
    becomeInfluencer();
  });

  // Has to stay below the hooks: React needs the same hooks on each render, and isCooperation can
  // change while the screen is open.
  if (userInfo.isCooperation) return <SuccessView />;

  // With three conditions true and isWallet missing this is false, so the button is grey and
  // ignores presses.
  const met = allMet(conditions);
  // slice(0, 3) draws the first three conditions, and the wallet gets its own heading and a row
  // written out below. The order of CONDITIONS therefore matters: moving isWallet forward would
  // draw it twice and drop another. A press on the agreement's name is taken by the inner Text, so
  // it opens the text without toggling the box.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>申请条件</Text>
        {CONDITIONS.slice(0, 3).map(({ field, text }) => (
          <ConditionRow key={field} text={text} met={conditions[field] === true} />
        ))}
        <Text style={styles.heading}>开通钱包功能</Text>
        <ConditionRow text="钱包功能" met={conditions.isWallet === true} />
      </ScrollView>
      <Pressable
        testID="influencer-agreement"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        style={styles.agreement}
        onPress={() => setAgreed((a) => !a)}
      >
        <Image source={agreed ? imageTable.check : imageTable.noCheck} style={styles.box} />
        <Text style={styles.agreementText}>
          我已阅读并同意
          <Text style={styles.link} onPress={() => NavigationUtil.navigate('SuperManContent')}>
            《达人推广分佣协议》
          </Text>
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={!met}
        accessibilityState={{ disabled: !met }}
        style={[styles.join, met ? styles.joinOn : styles.joinOff]}
        onPress={join}
      >
        <Text style={[styles.joinText, { color: met ? whiteFontColor : secondFontColor }]}>立即加入</Text>
      </Pressable>
    </View>
  );
}

/**
 * In card, boxShadow is spread first so that the opacity and elevation after it win over any it
 * brings. The join button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  content: { padding: hMargin },
  heading: { fontSize: 18, fontWeight: 'bold', color: mainFontColor, marginVertical: vMargin },
  card: {
    ...boxShadow,
    shadowOpacity: 0.15,
    elevation: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: hMargin,
    marginBottom: vMargin,
    borderRadius: 12,
    backgroundColor: whiteBk,
  },
  cardText: { fontSize: 15, fontWeight: '500', color: mainFontColor },
  success: { alignItems: 'center', marginVertical: vMargin * 2 },
  medal: { width: 100, height: 100 },
  congrats: { fontSize: 22, fontWeight: 'bold', color: mainFontColor, marginTop: vMargin },
  subtitle: { fontSize: mainFontSize, color: secondFontColor, marginTop: 6 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vMargin,
  },
  box: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: mainFontSize, color: secondFontColor },
  link: { color: mainColor },
  join: {
    height: buttonHeight,
    borderRadius: buttonHeight / 2,
    marginHorizontal: hMargin,
    marginBottom: vMargin * 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  joinOn: { backgroundColor: mainColor },
  joinOff: { backgroundColor: disableBtnBk },
  joinText: { fontSize: titleFontSize },
});
