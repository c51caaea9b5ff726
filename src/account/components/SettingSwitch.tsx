import React from 'react';
import { Switch } from 'react-native';
import { greyBk, mainColor } from '../../core/theme';

export interface SettingSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** The switch of the settings rows, in the brand colour when on. */
export function SettingSwitch({ value, onValueChange, testID }: SettingSwitchProps): React.JSX.Element {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? mainColor : greyBk}
      trackColor={{ false: greyBk, true: mainColor }}
    />
  );
}
