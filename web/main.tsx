/**
 * The web start script: only what the consent gate draws (react-native-web, the gate, its button
 * and text). The rest of the app is a chunk of its own, asked for as soon as the card (or the
 * loading view of a returning user) is on screen.
 */
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { name as appName } from '../app.json';
import { NormalButton } from '../src/core/components/NormalButton';
import { Text } from '../src/core/components/Text';
import { componentsInit } from '../src/core/startup/componentsInit';
import { Protocol } from '../src/core/startup/Protocol';
import { mainFontSize, vPardding } from '../src/core/theme/theme';
import type * as AppModuleType from './app';

type AppModule = typeof AppModuleType;

let loading: Promise<AppModule> | null = null;
function loadApp(): Promise<AppModule> {
  // The pop-up menu's chunk is asked for beside the app's, and the app is drawn once both are in:
  // its first render then has nothing to wait for.
  loading ??= Promise.all([import('./app'), import('react-native-popup-menu')])
    .then(async ([app]) => {
      await app.menuReady;
      return app;
    })
    .catch((err: unknown) => {
      // A later try may succeed (the network came back).
      loading = null;
      throw err;
    });
  return loading;
}

componentsInit();

function LoadFailed(): React.JSX.Element {
  return (
    <View style={styles.center}>
      <NormalButton onPress={() => window.location.reload()}>
        <Text style={styles.failed}>页面加载失败，点击重试</Text>
      </NormalButton>
    </View>
  );
}

function WebStart(): React.JSX.Element {
  const [app, setApp] = useState<AppModule | null>(null);
  const [failed, setFailed] = useState(false);
  const start = async () => {
    let loaded: AppModule;
    try {
      loaded = await loadApp();
    } catch (err) {
      setFailed(true);
      throw err;
    }
    setApp(() => loaded);
    await loaded.startApp();
  };
  let body: React.ReactNode = null;
  if (app) {
    body = (
      <app.AppFrame>
        <app.AppMain />
      </app.AppFrame>
    );
  } else if (failed) {
    body = <LoadFailed />;
  }
  return (
    <View style={styles.root}>
      <Protocol start={start} onShown={loadAfterFrame}>
        {body}
      </Protocol>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: mainFontSize, padding: vPardding },
});

/**
 * The app's chunk is asked for once the gate's answer (the card) is on screen: loading it earlier
 * would hold the card back. A failure shows when the app is needed.
 */
function loadAfterFrame(): void {
  requestAnimationFrame(() => setTimeout(() => loadApp().catch(() => undefined), 0));
}

AppRegistry.registerComponent(appName, () => WebStart);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
