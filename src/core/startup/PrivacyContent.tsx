import React, { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NormalButton } from '../components';
import { HtmlView } from '../components/HtmlView';
import { Empty } from '../components/lists/Empty';
import { useRequest } from '../http/useRequest';
import { imageTable, mainFontColor, navHeight, titleFontSize, whiteBk } from '../theme';
import { fetchUserPrivacyInfo, parseAgreement } from './agreementApi';
import { Text } from '../components';

export interface PrivacyContentProps {
  /** With a back action the screen draws its own header row (the consent card's modal). */
  back?: () => void;
}

const HTML_BODY = { body: { margin: 0, padding: 16 } };

/** The privacy policy, as the backend's HTML. */
export function PrivacyContent({ back }: PrivacyContentProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [html, setHtml] = useState('');
  useRequest(fetchUserPrivacyInfo, {
    onSuccess: (text) => {
      try {
        setHtml(parseAgreement(text));
      } catch (err) {
        console.log('隐私政策', err instanceof Error ? err.message : String(err));
      }
    },
  });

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
      {html ? (
        <ScrollView>
          <HtmlView contentWidth={width} html={html} tagsStyles={HTML_BODY} />
        </ScrollView>
      ) : (
        <Empty />
      )}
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
