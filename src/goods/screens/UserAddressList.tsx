/*
 * Shows the sample addresses as cards and lets the user choose one, remove one, or open the form
 * for a new or existing one. The records live in the screen's own state. Each card receives
 * callbacks bound to its record's id, and those end in `select` or `remove`, which build a new
 * array and leave the sample records themselves untouched. The edit and header buttons lead to the
 * same form route and differ in the `isEdit` flag they send.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  borderColor,
  hMargin,
  lightBk,
  mainColor,
  mainFontSize,
  normalRadius,
  secondFontColor,
  secondFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { Alert } from '../../platform/alert';
import { CheckMark } from '../components/CheckMark';
import { SampleRecords, type AddressRecord } from '../sample/SampleRecords';

/**
 * Holds no state: the check mark and its text are drawn from `record.isSelected`, so a tap shows
 * up once the screen has replaced the record. The mark and the text beside it share `onSelect`,
 * which makes the text part of the touch target. Editing navigates from here directly, while
 * selecting and deleting go back to the screen because they change its list.
 */
function AddressCard({
  record,
  onSelect,
  onDelete,
}: {
  record: AddressRecord;
  onSelect: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.card} testID={`address-${record.id}`}>
      <Text style={styles.person}>
        {record.isDefault ? '【默认地址】' : ''}
        {record.name} {record.phone}
      </Text>
      <Text style={styles.address}>{record.address}</Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <View style={styles.select}>
          <CheckMark checked={record.isSelected} label={`使用${record.name}的地址`} onPress={onSelect} />
          <Text style={styles.selectText} onPress={onSelect}>
            {record.isSelected ? '已选' : '使用'}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.textButton}
          onPress={() => NavigationUtil.navigate('UserCreateAddress', { id: record.id, isEdit: true })}
        >
          <Text style={styles.textButtonLabel}>编辑</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={onDelete}>
          <Text style={styles.textButtonLabel}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Delivery addresses on sample records: pick one, edit or delete. Nothing is stored. */
export function UserAddressList({ navigation }: ScreenProps<'UserAddressList'>): React.JSX.Element {
  // The sample array is just the starting value; later changes replace this state and are gone
  // once the screen is unmounted.
  const [records, setRecords] = useState(SampleRecords.addresses);

  // The header belongs to the navigator, so the button is handed over through `setOptions`. A
  // layout effect runs before paint, which avoids a frame with the header lacking its button. No
  // id is sent, as there is no record yet.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={() => NavigationUtil.navigate('UserCreateAddress', { isEdit: false })}
        >
          <Text style={styles.headerButtonLabel}>新建地址</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // One pass sets the flag on each record, so choosing one clears the previous choice: with ids 1,
  // 2, 3 and 1 selected, `select('2')` gives false, true, false. Tapping the selected record again
  // keeps it selected.
  const select = (id: string) => setRecords((list) => list.map((r) => ({ ...r, isSelected: r.id === id })));
  const remove = (id: string) =>
    Alert.alert('确认删除', '确定要删除这个地址吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // The filter works on the list as it is when the user answers, not as it was when the
        // dialog opened.
        onPress: () => setRecords((list) => list.filter((r) => r.id !== id)),
      },
    ]);
  // Leaves the screen only when a record is selected; with an empty list, or after the selected
  // record was deleted, the button does nothing. The chosen record is not passed back: `goBack`
  // carries no data.
  const confirm = () => {
    if (!records.some((r) => r.isSelected)) return;
    Alert.alert('提示', '地址选择成功');
    // Runs right after the alert call, without waiting for the user to close the message.
    NavigationUtil.goBack();
  };

  return (
    <View style={styles.screen}>
      <FlatList
        data={records}
        keyExtractor={(r) => r.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddressCard record={item} onSelect={() => select(item.id)} onDelete={() => remove(item.id)} />
        )}
      />
      <View style={styles.bottom}>
        <CustomButton round size="large" onPress={confirm}>
          确定
        </CustomButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightBk },
  list: { padding: hMargin },
  card: { backgroundColor: whiteBk, borderRadius: normalRadius, padding: 12, marginBottom: vMargin },
  person: { fontSize: mainFontSize, fontWeight: 'bold' },
  address: { marginTop: 6, fontSize: secondFontSize, color: secondFontColor },
  divider: { height: 1, backgroundColor: borderColor, marginVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selectText: { marginLeft: 6, fontSize: secondFontSize },
  textButton: { marginLeft: 16, minHeight: 24, justifyContent: 'center' },
  textButtonLabel: { fontSize: secondFontSize, color: secondFontColor },
  headerButton: { paddingHorizontal: hMargin, minHeight: 24, justifyContent: 'center' },
  headerButtonLabel: { fontSize: mainFontSize, color: mainColor },
  bottom: { padding: hMargin, backgroundColor: whiteBk },
});
