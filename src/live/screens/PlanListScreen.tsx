/*
 * Lists live plans with a toggle on each row, on behalf of a caller that owns the real choice. The
 * plans arrive through the route as unchecked values, are filtered into state, and are taken
 * afresh whenever the route delivers another array. A tap flips the flag in that state and reports
 * the plan through the caller's callback at once, so the confirm button has nothing left to hand
 * over and merely goes back.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommonButton, NormalButton, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { mainColor } from '../../core/theme';
import { toggleAssociation } from '../plans';
import type { LivePlan } from '../types';

/** The given plans as rows; anything without a numeric id is left out. */
function plansOf(value: unknown): LivePlan[] {
  // A value that isn't an array gives an empty list. From `[{ id: 1 }, { id: '2' }, null]` only
  // the first entry stays; null needs its own test because its typeof is 'object' too. Nothing but
  // the id is checked, so title and time are shown as they come.
  if (!Array.isArray(value)) return [];
  return value.filter(
    (p): p is LivePlan => typeof p === 'object' && p !== null && typeof (p as LivePlan).id === 'number',
  );
}

/**
 * "关联计划": the caller's plans, each with "关联" or "取消关联". Every tap goes to the caller with the
 * plan as it was shown; the caller keeps the choice, this screen only its own copy of the flags.
 */
export function PlanListScreen({
  route,
}: StackScreenProps<RouteParams, 'PlanListScreen'>): React.JSX.Element {
  const given = route.params?.plans;
  const [plans, setPlans] = useState<LivePlan[]>(() => plansOf(given));
  // Compares by reference: a new array from the caller replaces the list, including flags flipped
  // here since the last one.
  useEffect(() => setPlans(plansOf(given)), [given]);
  // May be undefined when the caller passed no usable callback; taps then change only what is
  // shown.
  const onSelectPlan = callbackOf(route.params?.onSelectPlan);

  // The receiver has to read the flag as the state before the tap: a row labelled "关联" arrives
  // with `isAssociated` false and is to be linked. It gets a copy, so whatever it writes to the
  // plan stays out of this list.
  const tap = (plan: LivePlan) => {
    setPlans((shown) => toggleAssociation(shown, plan));
    onSelectPlan?.({ ...plan });
  };

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={plans}
        keyExtractor={(plan) => String(plan.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{item.liveTitle}</Text>
              <Text style={styles.time}>{item.plannedStartTime}</Text>
            </View>
            <NormalButton
              style={[styles.toggle, item.isAssociated ? styles.infoToggle : styles.primaryToggle]}
              accessibilityLabel={`${item.isAssociated ? '取消关联' : '关联'} ${item.liveTitle}`}
              onPress={() => tap(item)}
            >
              <Text style={item.isAssociated ? styles.infoText : styles.primaryText}>
                {item.isAssociated ? '取消关联' : '关联'}
              </Text>
            </NormalButton>
          </View>
        )}
      />
      <View style={styles.bar}>
        <CommonButton title="确定" style={styles.confirm} onPress={() => NavigationUtil.goBack()} />
      </View>
    </View>
  );
}

/**
 * Defined outside the component to keep one identity; created during render, it would be a new
 * component type each time and the separators would be remounted.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: '#333' },
  time: { fontSize: 14, color: '#999', marginTop: 4 },
  toggle: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  primaryToggle: { borderColor: mainColor },
  infoToggle: { borderColor: '#909399' },
  primaryText: { color: mainColor, fontSize: 12 },
  infoText: { color: '#909399', fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  bar: { padding: 15 },
  confirm: { borderRadius: 22 },
});
