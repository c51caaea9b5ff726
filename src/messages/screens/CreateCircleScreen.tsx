/*
 * Collects the name, introduction, type and place of a new circle and creates its group. All
 * values live in one `useForm` object; the text fields write to it directly, while type and place
 * come back from picker screens through route callbacks. `submit` validates, creates the group,
 * switches to its conversation and goes back, in that order, and stays on the form when a step
 * fails.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton, Icon, NormalButton, Text, TextInput } from '../../core/components';
import { useForm, useSingleFlight } from '../../core/hooks';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import {
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  whiteBk,
  windowBk,
} from '../../core/theme';
import { KitConversationService, KitGroupService } from '../../platform/im';
import { Toast } from '../../platform/toast';
import { takePosition } from '../components/nearbyCircles';
import {
  circleGroupOf,
  clampUnits,
  NO_PLACE,
  type CircleForm,
  type CirclePlace,
} from '../circles/circleGroup';
import { BLANK_CIRCLE_TYPE, circleTypeOf } from '../circles/circleTypes';

export const NAME_MAX = 24;
export const INTRODUCTION_MAX = 100;

/**
 * The starting form already has a type and an address object, so the rows can read
 * `form.type.name` and `form.address.name` before anything is chosen.
 */
const INITIAL_FORM: CircleForm = { name: '', description: '', type: BLANK_CIRCLE_TYPE, address: NO_PLACE };

/** The form's complaint, or undefined when it can be sent. Type and place are optional. */
export function validateForm(form: CircleForm): string | undefined {
  // Trimming makes a value of blanks count as empty. The first complaint wins, so with both texts
  // missing only the one about the name is shown.
  if (form.name.trim() === '') return '请输入圈子名称';
  if (form.description.trim() === '') return '请选择圈子介绍';
  return undefined;
}

/**
 * A controlled input with a counter. The limit is applied by `maxLength` and again through
 * `clampUnits` before the text reaches the form. The counter uses string length, which counts
 * UTF-16 units, so one emoji such as 😀 adds 2.
 */
function CountedField(props: {
  label: string;
  value: string;
  max: number;
  placeholder: string;
  tall?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.card, props.tall && styles.tall]}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.input}
          value={props.value}
          maxLength={props.max}
          placeholder={props.placeholder}
          placeholderTextColor={secondFontColor}
          returnKeyType="done"
          onChangeText={(text) => props.onChange(clampUnits(text, props.max))}
        />
        <Text style={styles.counter}>
          {props.value.length}/{props.max}
        </Text>
      </View>
    </View>
  );
}

/**
 * An empty value shows the `empty` text in the lighter placeholder style, so nothing chosen looks
 * different from a choice.
 */
function ChoiceRow(props: { label: string; value: string; empty: string; onPress: () => void }) {
  return (
    <NormalButton style={[styles.card, styles.choice]} onPress={props.onPress}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.choiceValue}>
        <Text style={props.value ? styles.value : styles.placeholder} numberOfLines={1}>
          {props.value || props.empty}
        </Text>
        <Icon name="arrow_sr" size={14} />
      </View>
    </NormalButton>
  );
}

/** 创建圈子: name, introduction, type and place; creates the circle's group and comes back. */
export function CreateCircleScreen(): React.JSX.Element {
  const { form, setField } = useForm<CircleForm>(INITIAL_FORM);

  // The picker gets the current type to start from. Its answer arrives as a loose record and goes
  // through `circleTypeOf` before it enters the form.
  const toSelectCircleTypeScreen = () =>
    NavigationUtil.navigate('SelectCircleTypeScreen', {
      selectedType: form.type,
      onSelect: routeCallback((type: Record<string, unknown>) => setField('type', circleTypeOf(type))),
    });

  const toSelectAddressScreen = async () => {
    const location = await takePosition();
    // Without a position the picker does not open and the address stays as it was.
    if (!location) return;
    // Stored before the picker opens, replacing any place chosen earlier. If the user returns
    // without picking, the position remains in the form.
    setField('address', { name: '', ...location });
    NavigationUtil.navigate('SelectAddressScreen', {
      location,
      onSelect: routeCallback((place: CirclePlace) => setField('address', { ...place })),
    });
  };

  const submit = useSingleFlight(async () => {
    // Checked before any request, so an incomplete form only brings up a toast.
    const complaint = validateForm(form);
    if (complaint) {
      Toast.show(complaint);
      return;
    }
    try {
      const reply = await KitGroupService.createGroup(circleGroupOf(form));
      // The group has to exist first, because its conversation ID is built from the groupID in the
      // reply: abc becomes GROUPabc.
      await KitConversationService.switchConversation(`GROUP${reply.data.group.groupID}`);
    } catch {
      // The form stays filled for another try.
      return;
    }
    // Reached only when both calls have succeeded.
    NavigationUtil.goBack();
  });

  // With "handled", a tap on a row or button works while the keyboard is up, instead of only
  // closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CountedField
        label="圈子名称"
        value={form.name}
        max={NAME_MAX}
        placeholder="请输入圈子名称"
        onChange={(text) => setField('name', text)}
      />
      <CountedField
        label="圈子介绍"
        tall
        value={form.description}
        max={INTRODUCTION_MAX}
        placeholder="简单介绍下吧~"
        onChange={(text) => setField('description', text)}
      />
      <ChoiceRow
        label="圈子类型"
        value={form.type.name}
        empty="请选择圈子类型"
        onPress={toSelectCircleTypeScreen}
      />
      <ChoiceRow
        label="地点"
        value={form.address.name}
        empty="请选择地点"
        onPress={() => {
          // If `toSelectAddressScreen` rejects, the press simply has no effect and leaves no
          // unhandled rejection.
          toSelectAddressScreen().catch(() => undefined);
        }}
      />
      <CustomButton type="primary" size="large" round style={styles.submit} onPress={submit}>
        立即创建
      </CustomButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  content: { padding: 15 },
  card: { marginBottom: 12, padding: 15, borderRadius: 8, backgroundColor: whiteBk },
  tall: { minHeight: 110 },
  label: { fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: { flex: 1, padding: 0, fontSize: mainFontSize },
  counter: { marginLeft: 8, fontSize: secondFontSize, color: secondFontColor },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  value: { marginRight: 4, fontSize: mainFontSize, color: mainFontColor },
  placeholder: { marginRight: 4, fontSize: mainFontSize, color: secondFontColor },
  submit: { marginTop: 30 },
});
