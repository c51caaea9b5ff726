/*
 * Draws the privacy policy either as a bare page or, when given a back action as PrivacyModal
 * does, under a header row of its own. Both forms leave loading, parsing and the empty state to
 * AgreementHtml.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NormalButton } from '../components';
import { imageTable, mainFontColor, navHeight, titleFontSize, whiteBk } from '../theme';
import { AgreementHtml } from './AgreementHtml';
import { fetchUserPrivacyInfo } from './agreementApi';
import { Text } from '../components';

export interface PrivacyContentProps {
  /** With a back action the screen draws its own header row (the consent card's modal). */
  back?: () => void;
}

/** The privacy policy, as the backend's HTML. */
export function PrivacyContent({ back }: PrivacyContentProps): React.JSX.Element {
  // Needs a SafeAreaProvider above it, or the hook throws. It runs even without a header, since
  // hooks may not depend on a condition.
  const insets = useSafeAreaInsets();

  // The empty square on the right is as wide as the back button, which keeps the flexible title
  // centred in the row.
  return (
    <View style={styles.page}>
      {back ? (
        <View style={[styles.header, Platform.OS === 'ios' && { marginTop: insets.top }]}>
          <NormalButton style={styles.square} onPress={back} testID="privacy-back">
            <Image source={imageTable.arrow_sl} style={styles.arrow} resizeMode="contain" />
          </NormalButton>
          <Text style={styles.title}>隐私政策</Text>
          <View style={styles.square} />
        </View>
      ) : null}
      <AgreementHtml request={fetchUserPrivacyInfo} label="隐私政策" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  header: { flexDirection: 'row', alignItems: 'center', height: navHeight },
  square: { width: navHeight, height: navHeight, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18 },
  title: { flex: 1, textAlign: 'center', fontSize: titleFontSize, color: mainFontColor },
});
