import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { whiteBk } from '../../core/theme';
import { BaseWebview } from '../../goods';

/**
 * The shop's agreement rules: the whole screen, below the status bar, without an app header. The
 * page's "back" walks its own history first; the system back closes the screen.
 */
export function ProtocolRulesScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BaseWebview path="/pages/goods/agreement_rules/index" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteBk } });
