import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OverlayProps {
  /** Shown while true; the content is made afresh at each opening. */
  visible: boolean;
  /** Asked for when the user taps outside the content or presses back; the caller hides it. */
  onClose: () => void;
  /** Where the content sits: at the bottom (a sheet) or in the middle. */
  position?: 'bottom' | 'center';
  children: ReactNode | (() => ReactNode);
  contentStyle?: StyleProp<ViewStyle>;
}

/** A layer over the screen with a dimmed backdrop. */
export function Overlay({
  visible,
  onClose,
  position = 'bottom',
  children,
  contentStyle,
}: OverlayProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.layer, position === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable
          testID="overlay-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={contentStyle}>{typeof children === 'function' ? children() : children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
});
