/*
 * Swaps `Alert.alert` for a recorder, so a test can read what was shown and answer it by button
 * label.
 */
import { Alert, type AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';
import { settle } from './renderApp';

/** Alert.alert calls, with their buttons to press. */
export function captureAlerts() {
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((t, message, buttons) => {
    alerts.push({ title: t, message, buttons: buttons ?? [] });
  });
  const press = async (label: string) => {
    // Only the newest alert counts: a label found just on an earlier one throws below.
    const button = alerts.at(-1)?.buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no button ${label}`);
    await act(async () => button.onPress?.());
    await settle();
  };
  return { alerts, press };
}
