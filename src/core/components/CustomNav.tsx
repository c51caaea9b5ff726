import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { commonStyles } from '../theme/commonStyles';
import { imageTable } from '../theme/imageTable';
import { hMargin, mainFontColor, navHeight, whiteBk } from '../theme/theme';
import { NormalButton } from './NormalButton';
import { Text } from './Text';

export interface CustomNavProps {
  title?: string;
  /** Draws the middle content; when given it replaces the title. */
  navConetnt?: () => ReactNode;
  /** Shows the back button and the right-hand slot. */
  showBack?: boolean;
  /** What the back button does; going back by default. */
  onBackPress?: () => void;
  /** Content of the right-hand slot (only with `showBack`). */
  rightBtn?: ReactNode;
  /** Colour of the title. */
  tintColor?: ColorValue;
  /** Style of the whole bar, e.g. a transparent bar floating over a picture. */
  navBoxStyle?: StyleProp<ViewStyle>;
  /** Style of the bar's row. */
  navContentStyle?: StyleProp<ViewStyle>;
  /** Drawn first inside the bar, before the status-bar spacer: a place for a special background. */
  navSpecialBk?: () => ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Balances the back button (the 20-wide arrow and 15 on each side) so the title sits in the middle. */
const RIGHT_SPACER_WIDTH = 20 + hMargin * 2;

/** The header bar that screens draw themselves, below the status-bar inset. */
export function CustomNav({
  title,
  navConetnt,
  showBack = false,
  onBackPress,
  rightBtn,
  tintColor,
  navBoxStyle,
  navContentStyle,
  navSpecialBk,
  onLayout,
}: CustomNavProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View testID="custom-nav" style={[styles.box, navBoxStyle]} onLayout={onLayout}>
      {navSpecialBk ? navSpecialBk() : null}
      <View testID="custom-nav-inset" style={{ height: insets.top }} />
      <View testID="custom-nav-row" style={[styles.row, navContentStyle]}>
        {showBack ? (
          <NormalButton
            testID="custom-nav-back"
            style={commonStyles.navBtn}
            accessibilityLabel="返回"
            onPress={onBackPress ?? NavigationUtil.goBack}
          >
            <Image
              testID="custom-nav-back-arrow"
              source={imageTable.arrow_sl}
              resizeMode="contain"
              style={styles.backArrow}
            />
          </NormalButton>
        ) : null}
        {navConetnt ? (
          navConetnt()
        ) : (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[commonStyles.titleFont, styles.title, { color: tintColor ?? mainFontColor }]}
          >
            {title}
          </Text>
        )}
        {showBack ? (rightBtn ?? <View testID="custom-nav-spacer" style={styles.rightSpacer} />) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteBk, elevation: 0.1 },
  row: { height: navHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 20, height: 18 },
  title: { flex: 1, textAlign: 'center' },
  rightSpacer: { width: RIGHT_SPACER_WIDTH },
});
