/*
 * Collects a report and hands it to a receiver that arrives through the route, so the form itself
 * sends nothing. Ticked reasons, note and pictures live in component state; `submit` copies them
 * into one report, passes it on and waits for both the receiver's answer and a minimum delay. Two
 * refs steer that wait: one lets a single submission run at a time, the other tells the code after
 * the wait whether the form is still mounted. Success leads back to the previous screen once the
 * alert is confirmed, while failure leaves the form as it was filled in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonButton, Icon, ImageUploader, Text, TextInput } from '../../core/components';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  borderColor,
  disableBtnBk,
  hMargin,
  inputBk,
  mainColor,
  mainFontColor,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  vMargin,
  whiteBk,
  windowBk,
} from '../../core/theme';
import { Alert } from '../../platform/alert';
import type { ReportSubmission } from '../services/types';
import { webFill } from '../utils/webFill';

/** The nine reasons, in the order shown. */
export const REPORT_REASONS: ReadonlyArray<{ id: string; text: string }> = [
  { id: 'illegal', text: '违法违禁（涉枪爆刀/毒品/赌博等）' },
  { id: 'pornography', text: '色情低俗/涉黄信息' },
  { id: 'harmful', text: '有害信息（暴恐/血腥/诈骗等）' },
  { id: 'juvenile', text: '青少年不良信息' },
  { id: 'misinformation', text: '不实信息（社会谣言等）' },
  { id: 'harassment', text: '骚扰/人身攻击/人格侮辱' },
  { id: 'spam', text: '广告/垃圾营销' },
  { id: 'inappropriate', text: '不当言论（引战/鼓励侵权/不友善等）' },
  { id: 'other', text: '其他' },
];

/**
 * Applied twice, as the input's `maxLength` and as a slice in its change handler, so state stays
 * within it even if the input lets more through: 520 pasted characters become the first 500 and
 * the counter reads 500/500.
 */
export const NOTE_LIMIT = 500;
/** The least time between the tap and the confirmation. */
export const SUBMIT_DELAY = 1000;
/**
 * The hint above the uploader spells out the 9 in its text, so both have to change together.
 */
const PICTURE_LIMIT = 9;

const NOTICE = [
  '1. 请如实填写举报内容，恶意举报将承担相应责任',
  '2. 我们会在1-3个工作日内处理您的举报',
  '3. 对于有效举报，我们将严格保密举报人信息',
];

/** The form was opened without a receiver for the report (as after a reload of the page). */
export const NO_RECEIVER = '举报未能发送，请返回内容页面后重新举报';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The report form: reasons, an optional note and pictures. The opener's `onSubmit` receives the
 * report; when it returns a promise the form waits for it, so a report that did not leave the
 * device is said so and the form keeps what was filled in.
 */
export function Feedback({ navigation, route }: ScreenProps<'Feedback'>): React.JSX.Element {
  // Only a literal `true` shows the picture section; with missing params it stays hidden and the
  // report carries an empty image list.
  const showImages = route.params?.showImages === true;
  // Gone after a reload of the page: then there is nobody to hand the report to.
  const onSubmit = callbackOf(route.params?.onSubmit);
  const insets = useSafeAreaInsets();
  // Reason ids in the order they were ticked, which need not be the order shown.
  const [ticked, setTicked] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // A ref, because `submit` reads it after an await, when values captured at render time may be
  // out of date.
  const open = useRef(true);
  // Taps come faster than renders: one accepted tap at a time.
  const busy = useRef(false);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Works from the latest list, so quick taps on different reasons don't overwrite each other.
  // Ticking spam, then illegal, then spam again leaves just illegal.
  const toggle = (id: string) =>
    setTicked((list) => (list.includes(id) ? list.filter((t) => t !== id) : [...list, id]));

  const submit = async () => {
    // The button is already disabled in these cases, but a second tap can arrive before the render
    // that disables it.
    if (busy.current || ticked.length === 0) return;
    if (!onSubmit) {
      // Nothing would send it: say so at once, and keep what was filled in.
      Alert.alert('提交失败', NO_RECEIVER, [{ text: '确定' }]);
      return;
    }
    // Set after the early returns above, so a refused tap can't leave the form locked.
    busy.current = true;
    // The arrays are copied, so the receiver holds lists of its own, apart from the form's state.
    const report: ReportSubmission = {
      selectedCategories: [...ticked],
      description: note,
      images: showImages ? [...images] : [],
    };
    setSubmitting(true);
    let sent: unknown;
    try {
      // May be a promise or a plain value; both are brought to one shape by `Promise.resolve`
      // below.
      sent = onSubmit(report);
    } catch (err) {
      // A receiver that throws at once is turned into a rejection, so it takes the same failure
      // path as a promise that rejects later.
      sent = Promise.reject(err);
    }
    // Waits for the slower of the two: an answer after 300 ms shows at about 1000 ms, one after
    // 2500 ms at about 2500 ms. `Promise.all` would throw on a rejection and skip the reset below;
    // `allSettled` reports it as an outcome instead.
    const [outcome] = await Promise.allSettled([Promise.resolve(sent), delay(SUBMIT_DELAY)]);
    // Left during the wait: the report is on its way; no alert, and nothing else closes.
    if (!open.current) return;
    // Released on success and failure alike, so a failed report can be sent again from the same
    // form.
    busy.current = false;
    setSubmitting(false);
    // Only the status counts: a receiver that returns nothing, or resolves with any value, is a
    // success.
    if (outcome.status === 'fulfilled') {
      Alert.alert('提交成功', '感谢您的举报，我们会尽快处理', [
        {
          text: '确定',
          onPress: () => {
            // Checked again because the form may have gone while the alert was up, and going back
            // would then close some other screen.
            if (open.current && navigation.canGoBack()) navigation.goBack();
          },
        },
      ]);
    } else {
      Alert.alert('提交失败', '请稍后重试', [{ text: '确定' }]);
    }
  };

  // Drives the button's handler, style and `disabled` flag together, so they can't disagree.
  const enabled = ticked.length > 0 && !submitting;

  return (
    <View style={[styles.page, webFill]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.title}>请选择举报原因</Text>
          <Text style={styles.subtitle}>请至少选择一项，您的举报将严格保密</Text>
          {REPORT_REASONS.map((reason) => {
            const on = ticked.includes(reason.id);
            return (
              <Pressable
                key={reason.id}
                style={styles.reason}
                onPress={() => toggle(reason.id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                accessibilityLabel={reason.text}
              >
                <View style={[styles.box, on && styles.boxOn]}>
                  {on ? <Icon name="check_s" size={12} /> : null}
                </View>
                <Text style={[styles.reasonText, on && styles.reasonOn]}>{reason.text}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>补充信息（选填）</Text>
          <TextInput
            style={styles.note}
            multiline
            maxLength={NOTE_LIMIT}
            value={note}
            onChangeText={(text) => setNote(text.slice(0, NOTE_LIMIT))}
            placeholder="请输入补充说明，帮助我们更好地处理您的举报..."
            textAlignVertical="top"
            testID="feedback-note"
          />
          <Text style={styles.counter}>{`${note.length}/${NOTE_LIMIT}`}</Text>
        </View>
        {showImages ? (
          <View style={styles.section}>
            <View style={styles.row}>
              <Text style={[styles.title, styles.grow]}>图片材料提交</Text>
              <Text style={styles.subtitle}>最多提交9张</Text>
            </View>
            <ImageUploader maxCount={PICTURE_LIMIT} value={images} onChange={setImages} />
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.title}>举报须知</Text>
          {NOTICE.map((line) => (
            <Text key={line} style={styles.notice}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <CommonButton
          title={submitting ? '提交中...' : '提交举报'}
          onPress={enabled ? submit : undefined}
          style={enabled ? undefined : styles.disabled}
          disabled={!enabled}
          testID="feedback-submit"
        />
      </View>
    </View>
  );
}

/**
 * `boxOn` and `reasonOn` are layered over their base styles and change colours only. `bar` has no
 * bottom padding here because the screen adds it from the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  scroll: { paddingBottom: vMargin },
  section: { backgroundColor: whiteBk, marginTop: 10, paddingHorizontal: hMargin, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  title: { fontSize: titleFontSize, color: mainFontColor, fontWeight: 'bold' },
  subtitle: { fontSize: secondFontSize, color: secondFontColor, marginTop: 4, marginBottom: 4 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: secondFontColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxOn: { backgroundColor: mainColor, borderColor: mainColor },
  reasonText: { color: mainFontColor, flex: 1 },
  reasonOn: { color: mainColor },
  note: { minHeight: 100, backgroundColor: inputBk, borderRadius: 6, padding: 8, marginTop: 8 },
  counter: { alignSelf: 'flex-end', color: secondFontColor, fontSize: secondFontSize, marginTop: 4 },
  notice: { color: secondFontColor, fontSize: secondFontSize, marginTop: 6 },
  bar: { backgroundColor: whiteBk, paddingHorizontal: hMargin, paddingTop: 10 },
  disabled: { backgroundColor: disableBtnBk },
});
