/*
 * Edits an address form held as one object in state. The inputs, the switch and the province sheet
 * write to it through the same curried setter, and each shows its value from it. Saving runs the
 * required-field checks on that object, then either names the first gap or reports success and
 * goes back. The route parameters decide between adding and editing, which affects the starting
 * values and the success message.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { CustomButton, Text, TextInput } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  borderColor,
  greyFontColor,
  hMargin,
  lightBk,
  mainColor,
  mainFontSize,
  whiteBk,
} from '../../core/theme';
import { Alert } from '../../platform/alert';
import { ProvinceSheet } from '../components/ProvinceSheet';
import { SampleRecords, type AddressForm } from '../sample/SampleRecords';

/** The checks of "保存", in order: the first empty field names what is missing. */
const REQUIRED: readonly { field: 'name' | 'phone' | 'region' | 'detailAddress'; message: string }[] = [
  { field: 'name', message: '请输入收货人姓名' },
  { field: 'phone', message: '请输入联系电话' },
  { field: 'region', message: '请选择所在地区' },
  { field: 'detailAddress', message: '请输入详细地址' },
];

/** The first failed check's message, or nothing when the form is complete. */
export function missingField(form: AddressForm): string | undefined {
  // Trimming makes a field of spaces count as empty. With name "Li", phone "  " and no region, the
  // name passes and the phone's message is returned; the region is not reached. A complete form
  // finds no entry, and the optional chaining turns that into undefined.
  return REQUIRED.find(({ field }) => form[field].trim() === '')?.message;
}

/**
 * A row with a fixed-width label and the control aligned to the right. The region row does not use
 * it, because there the whole row has to be pressable; it repeats the layout through the same
 * `field` style.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** A new or changed delivery address. The form is checked, then dropped: nothing is stored. */
export function UserCreateAddress({ route }: ScreenProps<'UserCreateAddress'>): React.JSX.Element {
  // Comparing with true makes a missing parameter object or a missing flag mean a new address.
  const isEdit = route.params?.isEdit === true;
  const id = route.params?.id;
  const [form, setForm] = useState(SampleRecords.emptyAddress);
  const [sheetShown, setSheetShown] = useState(false);

  // The first render shows the empty form and the effect then replaces it as a whole. Both the
  // flag and a non-empty id are needed, but the id is not passed on, so the sample record loaded
  // is the same for any id. A change of either parameter while editing would overwrite what was
  // typed.
  useEffect(() => {
    if (isEdit && id) setForm(SampleRecords.editedAddress());
  }, [isEdit, id]);

  // `set('name')` returns the change handler for that field, and the generic key ties the value's
  // type to it: `set('isDefault')` takes a boolean, `set('region')` a string. Updating from the
  // previous form lets two changes in quick succession both survive, where spreading the rendered
  // `form` could lose the first.
  const set =
    <K extends keyof AddressForm>(key: K) =>
    (value: AddressForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const save = () => {
    const missing = missingField(form);
    // A message means that a field is missing, so the method stops here and the form stays open
    // with its values.
    if (missing) {
      Alert.alert('提示', missing);
      return;
    }
    // Going back hangs on the button's handler, so the form remains behind the message until the
    // user confirms it.
    Alert.alert('提示', isEdit ? '地址修改成功' : '地址添加成功', [
      { text: '确定', onPress: () => NavigationUtil.goBack() },
    ]);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the region row or the switch work while
  // the keyboard is open, instead of being spent on closing it. An empty region shows the prompt
  // in the placeholder colour, imitating the text inputs around it. The sheet sits outside the
  // scroll view and writes its choice through `set('region')`.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Field label="收货人">
          <TextInput
            style={styles.input}
            value={form.name}
            onChangeText={set('name')}
            placeholder="请输入收货人姓名"
            placeholderTextColor={greyFontColor}
            accessibilityLabel="收货人"
          />
        </Field>
        <Field label="联系电话">
          <TextInput
            style={styles.input}
            value={form.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            placeholder="请输入联系电话"
            placeholderTextColor={greyFontColor}
            accessibilityLabel="联系电话"
          />
        </Field>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="所在地区"
          style={styles.field}
          onPress={() => setSheetShown(true)}
        >
          <Text style={styles.label}>所在地区</Text>
          <Text style={[styles.region, !form.region && styles.placeholder]}>
            {form.region || '请选择所在地区'}
          </Text>
          <Text style={styles.placeholder}>›</Text>
        </Pressable>
        <TextInput
          style={styles.detail}
          value={form.detailAddress}
          onChangeText={set('detailAddress')}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder="小区楼栋、门牌号、村等"
          placeholderTextColor={greyFontColor}
          accessibilityLabel="详细地址"
        />
        <Field label="设为默认地址">
          <Switch
            value={form.isDefault}
            onValueChange={set('isDefault')}
            trackColor={{ true: mainColor }}
            thumbColor={whiteBk}
            accessibilityLabel="设为默认地址"
          />
        </Field>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton round size="large" onPress={save}>
          保存
        </CustomButton>
      </View>
      <ProvinceSheet visible={sheetShown} onClose={() => setSheetShown(false)} onSelect={set('region')} />
    </View>
  );
}

/**
 * `detail` repeats the side spacing and bottom border of `field`, since the multi-line input
 * stands outside a `Field` row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightBk },
  scroll: { backgroundColor: whiteBk },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: hMargin,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  label: { width: 96, fontSize: mainFontSize },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, alignSelf: 'stretch', fontSize: mainFontSize, paddingVertical: 8 },
  region: { flex: 1, fontSize: mainFontSize },
  placeholder: { color: greyFontColor },
  detail: {
    minHeight: 72,
    marginHorizontal: hMargin,
    paddingVertical: 10,
    fontSize: mainFontSize,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  bottom: { padding: hMargin, backgroundColor: whiteBk },
});
