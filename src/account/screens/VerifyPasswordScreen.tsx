import React from 'react';
import { View } from 'react-native';
import { Text } from '../../core/components';

/** Not reached from any screen yet. */
export function VerifyPasswordScreen(): React.JSX.Element {
  return (
    <View>
      <Text>VerifyPasswordScreen</Text>
    </View>
  );
}
