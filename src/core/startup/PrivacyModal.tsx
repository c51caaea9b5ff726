import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PrivacyContent } from './PrivacyContent';

/**
 * The policy page over the consent card. It keeps its own safe areas: on the web the card is drawn
 * before the app's providers have loaded.
 */
export function PrivacyModal({ back }: { back: () => void }): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <PrivacyContent back={back} />
    </SafeAreaProvider>
  );
}
