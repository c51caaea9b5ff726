import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NormalButton } from './NormalButton';
import { SmartPhoto } from './SmartPhoto';

export interface PhotoBoxProps {
  /** Diameter of the round box. */
  size: number;
  imageId?: string | null;
  /** Style of the round box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** When given the outer box is a press-scale button; else it takes no taps. */
  onPress?: () => void;
  /** Drawn after the round box, inside the outer box (a badge, for example). */
  innerComp?: ReactNode;
  testID?: string;
}

/** A round picture box over `SmartPhoto`, used for avatars. */
export function PhotoBox({
  size,
  imageId,
  style,
  containerStyle,
  onPress,
  innerComp,
  testID,
}: PhotoBoxProps): React.JSX.Element {
  const content = (
    <>
      <View style={[styles.round, { width: size, height: size, borderRadius: size }, style]}>
        <SmartPhoto testID={testID ? `${testID}-photo` : undefined} imageId={imageId} size={size} />
      </View>
      {innerComp}
    </>
  );
  return onPress ? (
    <NormalButton testID={testID} style={containerStyle} onPress={onPress}>
      {content}
    </NormalButton>
  ) : (
    <View testID={testID} style={containerStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', zIndex: 2 },
});
