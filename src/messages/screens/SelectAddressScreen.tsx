/*
 * Loads the city and nearby points for the coordinates in the route params and turns them into a
 * searchable single-choice list. The reply is kept whole in state, and the visible rows are
 * derived from it and the search text, so typing never sends another request. A tap stores the
 * point itself, which the confirm button passes to the caller's callback before the screen closes.
 * The cancel button closes the screen without calling back.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomButton, NormalButton, Text, TextInput } from '../../core/components';
import { requestGetGeoProfile } from '../../core/im/imApi';
import type { GeoPoi } from '../../core/im/types';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  borderColor,
  greyBk,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { Toast } from '../../platform/toast';
import { formatDistance } from '../circles/formatDistance';

/**
 * The places to show: all of them for a blank search, else those whose address holds the text
 * exactly as typed; nearest first, equal distances in the reply's order.
 */
export function shownPlaces(places: readonly GeoPoi[], search: string): GeoPoi[] {
  // Both branches build a new array, which matters because `sort` works in place and would
  // otherwise reorder the array held in React state. The trim only decides whether the search is
  // blank; the untrimmed text is what gets matched.
  const matching = search.trim() === '' ? [...places] : places.filter((p) => p.address.includes(search));
  // A missing `_distance` counts as 0, so such a place comes first: distances 120, none and 40
  // come out as none, 40, 120.
  return matching.sort((a, b) => (a._distance || 0) - (b._distance || 0));
}

/**
 * Holds no state of its own: the screen decides which row is picked, so choosing one row clears
 * the mark on the previous one.
 */
function PlaceRow({ place, picked, onPress }: { place: GeoPoi; picked: boolean; onPress: () => void }) {
  return (
    <NormalButton style={styles.row} accessibilityState={{ selected: picked }} onPress={onPress}>
      <View style={[styles.ring, picked && styles.ringPicked]}>
        {picked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {place.address}
      </Text>
      <Text style={styles.distance}>{formatDistance(place._distance)}</Text>
    </NormalButton>
  );
}

/** Places near a position to pick a circle's place from; "确定" hands the chosen one back. */
export function SelectAddressScreen({
  route,
  navigation,
}: ScreenProps<'SelectAddressScreen'>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { latitude, longitude } = route.params.location;
  // May be undefined, hence the optional call in `confirm`, which closes the screen either way.
  const onSelect = callbackOf(route.params.onSelect);
  const [city, setCity] = useState('');
  const [places, setPlaces] = useState<GeoPoi[]>([]);
  const [search, setSearch] = useState('');
  // Undefined until a row is tapped. It holds the place rather than a row index, so filtering the
  // list cannot shift the choice to another place.
  const [picked, setPicked] = useState<GeoPoi>();

  // Runs again when either coordinate changes. A failed request is swallowed without a message:
  // city and places keep their values, which are blank and empty on first load.
  useEffect(() => {
    const request = requestGetGeoProfile(latitude, longitude);
    request
      .then((profile) => {
        setCity(profile.result.address_component.city ?? '');
        // A reply whose `pois` is not an array becomes an empty list, since `shownPlaces` spreads,
        // filters and sorts what it gets.
        setPlaces(Array.isArray(profile.result.pois) ? profile.result.pois : []);
      })
      .catch(() => undefined);
    // Gives up the request when the screen unmounts or the position changes, so that a late reply
    // for the old position does not replace the newer one.
    return () => request.abort();
  }, [latitude, longitude]);

  // Picking a row also renders the screen again; the memo keeps that from filtering and sorting
  // anew.
  const shown = useMemo(() => shownPlaces(places, search), [places, search]);

  const confirm = () => {
    if (!picked) {
      Toast.show('请选择地址');
      return;
    }
    // The address goes out as the name and the coordinates as strings, so a latitude of 30.25
    // reaches the caller as "30.25".
    onSelect?.({
      name: picked.address,
      latitude: String(picked.location.lat),
      longitude: String(picked.location.lng),
    });
    navigation.goBack();
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a row while the search keyboard is
  // open, instead of only closing the keyboard. The bottom bar adds the inset to its own 10
  // points, so an inset of 34 gives 44.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <View style={styles.capsule}>
          <Text style={styles.city} numberOfLines={1}>
            {city}
          </Text>
          <View style={styles.separator} />
          <Image source={imageTable.search} resizeMode="contain" style={styles.magnifier} />
          <TextInput
            style={styles.input}
            value={search}
            onChangeText={setSearch}
            placeholder="搜索地点"
            placeholderTextColor={secondFontColor}
            returnKeyType="search"
          />
        </View>
        <NormalButton style={styles.cancel} onPress={() => navigation.goBack()}>
          <Text style={styles.cancelText}>取消</Text>
        </NormalButton>
      </View>
      <Text style={styles.title}>附近地址</Text>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(place) => String(place.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PlaceRow place={item} picked={picked?.id === item.id} onPress={() => setPicked(item)} />
        )}
      />
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <CustomButton type="primary" size="large" round onPress={confirm}>
          确定
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * Each radius is half the side, which makes the ring and dot round. Inside its 1-point border the
 * ring has 16 points, so the centred 10-point dot leaves 3 on each side. The city's `maxWidth`
 * keeps a long name from squeezing out the search input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  capsule: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: greyBk,
  },
  city: { maxWidth: 90, fontSize: mainFontSize, color: mainFontColor },
  separator: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: secondFontColor },
  magnifier: { width: 14, height: 14 },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: mainFontSize },
  cancel: { marginLeft: 12 },
  cancelText: { fontSize: mainFontSize, color: mainFontColor },
  title: { paddingHorizontal: 15, paddingVertical: 10, fontSize: titleFontSize, fontWeight: 'bold' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: secondFontColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPicked: { borderColor: mainColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: mainColor },
  address: { flex: 1, marginHorizontal: 10, fontSize: mainFontSize, color: mainFontColor },
  distance: { fontSize: secondFontSize, color: secondFontColor },
  bottom: { paddingHorizontal: 15, paddingTop: 10 },
});
