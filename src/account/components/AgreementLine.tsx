/*
 * Draws a consent row purely from its props. It keeps no state: a tap on the box calls `onToggle`,
 * and the tick changes only once the parent renders again with a new `agreed`. The two links are
 * siblings of the checkbox Pressable rather than its children, so their taps never reach
 * `onToggle`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { imageTable, mainColor, secondFontColor, secondFontSize } from '../../core/theme';
import { Text } from '../../core/components';

export interface AgreementLineProps {
  agreed: boolean;
  onToggle: () => void;
}

/**
 * "我已阅读并同意《用户协议》《隐私策略》" with its box. A tap on the box or the words toggles
 * it; a tap on a link opens that page and leaves the box alone.
 */
export function AgreementLine({ agreed, onToggle }: AgreementLineProps): React.JSX.Element {
  // The image, its testID and the accessibility state all derive from `agreed`, so they cannot
  // disagree: false gives `noCheck` with `login-agree-unchecked`.
  return (
    <View style={styles.line}>
      <Pressable
        testID="login-agree"
        style={styles.toggle}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        hitSlop={6}
      >
        <Image
          testID={agreed ? 'login-agree-checked' : 'login-agree-unchecked'}
          source={agreed ? imageTable.check : imageTable.noCheck}
          style={styles.box}
        />
        <Text style={styles.text}>我已阅读并同意</Text>
      </Pressable>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => NavigationUtil.navigate('UserProtocolContent')}
      >
        《用户协议》
      </Text>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => NavigationUtil.navigate('PrivacyContent')}
      >
        《隐私策略》
      </Text>
    </View>
  );
}

/**
 * `flexWrap` lets the links drop to a second line when the row is too narrow.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 14, height: 14, marginRight: 4 },
  text: { fontSize: secondFontSize, color: secondFontColor },
  link: { fontSize: secondFontSize, color: mainColor },
});
