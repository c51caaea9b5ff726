import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { mainFontColor } from '../theme/theme';

type AnyComponent = React.ComponentType<Record<string, unknown>>;

/**
 * The text defaults of the whole app on one component: font scaling off (also where a caller
 * asked for it), and the main font colour first in the style so a caller's colour still wins.
 * `create` is the element factory to use, so a patched factory can wrap without recursion.
 */
export function withTextDefaults(
  Base: AnyComponent,
  create: (type: AnyComponent, props: Record<string, unknown>) => React.ReactElement,
): AnyComponent {
  function WithTextDefaults(props: Record<string, unknown>) {
    return create(Base, {
      ...props,
      allowFontScaling: false,
      style: [{ color: mainFontColor }, props.style as StyleProp<TextStyle>],
    });
  }
  WithTextDefaults.displayName = (Base as { displayName?: string }).displayName ?? 'Text';
  return WithTextDefaults;
}
