import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { DeviceUtil } from '../device/DeviceUtil';

export interface KeyboardState {
  show: boolean;
  /** The room the keyboard takes; on Android it includes the system bars the window leaves out. */
  height: number;
}

const HIDDEN: KeyboardState = { show: false, height: 0 };

/** Whether the soft keyboard is up and how much room it takes. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  // Screen minus window height as measured when the app started; fixed on first use.
  const [barsHeight] = useState(() => DeviceUtil.screen.height - DeviceUtil.window.height);

  useEffect(() => {
    const android = Platform.OS === 'android';
    const shown = Keyboard.addListener(
      android ? 'keyboardDidShow' : 'keyboardWillShow',
      (e: KeyboardEvent) => {
        const frame = e?.endCoordinates?.height ?? 0;
        setState({ show: true, height: frame + (android ? barsHeight : 0) });
      },
    );
    const hidden = Keyboard.addListener(android ? 'keyboardDidHide' : 'keyboardWillHide', () =>
      setState(HIDDEN),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [barsHeight]);

  return state;
}
