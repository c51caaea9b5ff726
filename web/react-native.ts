/**
 * The web build's `react-native`: react-native-web, with the app's text defaults on Text and
 * TextInput (see src/core/startup/textDefaults.ts). Every import of "react-native", the
 * libraries' included, resolves here.
 */
import { createElement } from 'react';
import { Text as BaseText, TextInput as BaseTextInput } from 'react-native-web';
import { withTextDefaults } from '../src/core/startup/textDefaults';

export * from 'react-native-web';

const create = createElement as unknown as Parameters<typeof withTextDefaults>[1];
export const Text = withTextDefaults(BaseText as never, create) as unknown as typeof BaseText;
export const TextInput = withTextDefaults(BaseTextInput as never, create) as unknown as typeof BaseTextInput;
