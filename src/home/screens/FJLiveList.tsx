import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getGeolocation } from '../../core/device';
import { windowBk } from '../../core/theme';
import { FeedType } from '../../core/types/feed';
import { UserDaliy } from '../components/UserDaliy';

const NO_POSITION = Object.freeze({ latitude: 0, longitude: 0 });

/**
 * The live rooms of all users near the device (route "FJLiveList"): the list asks at once with
 * latitude and longitude 0, and again with the position once the fix arrives. Without a fix it
 * keeps the first answer.
 */
export function FJLiveList(): React.JSX.Element {
  const [position, setPosition] = useState<{ latitude: number; longitude: number }>(NO_POSITION);

  useEffect(() => {
    let current = true;
    getGeolocation().then(
      ({ latitude, longitude }) => {
        if (current) setPosition({ latitude, longitude });
      },
      // getGeolocation has told the user why; the list stays as it is.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <UserDaliy type={FeedType.LIVE} userId={-1} extraParams={position} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: windowBk } });
