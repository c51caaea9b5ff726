import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Spinner } from '../components/Spinner';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppExit } from '../../platform/app/AppExit';
import { useBackCloses } from '../../platform/history/useBackCloses';
// Each from its own module, not the barrels: on the web this gate is drawn by the start script,
// before the rest of the app has loaded.
import { CustomButton } from '../components/CustomButton';
import { Text } from '../components/Text';
import {
  bigFontSize,
  hPardding,
  mainColor,
  mainFontColor,
  mainFontSize,
  normalRadius,
  vPardding,
  whiteBk,
  windowBk,
} from '../theme/theme';
import { getPrivacyModal } from './privacyPage';
import { readConsentAtOnce } from './storedConsent';

export const CONSENT_KEY = 'isAgreeProtocol';

function Loading({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.center}>
      <Spinner size="large" color={mainColor} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

export interface ProtocolProps {
  /**
   * The start-up once the user has agreed (at once when the consent is stored): the app mounts
   * when it has settled, whether it resolved or failed.
   */
  start: () => Promise<void>;
  /** Once the stored consent has been read and what follows (the card, or loading) is drawn. */
  onShown?: () => void;
  children: React.ReactNode;
}

/**
 * The consent gate: nothing of the app mounts until the user has agreed to the privacy
 * guidelines and the stored session has been restored.
 */
export function Protocol({ start: startUp, onShown, children }: ProtocolProps): React.JSX.Element {
  // Where the stored consent can be read at once (the web), the first pass draws its answer.
  const [storedAtOnce] = useState(() => readConsentAtOnce(CONSENT_KEY));
  const [loaded, setLoaded] = useState(storedAtOnce !== undefined);
  const [agreed, setAgreed] = useState(Boolean(storedAtOnce));
  const [userReady, setUserReady] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const closePolicy = useCallback(() => setPolicyOpen(false), []);
  useBackCloses(policyOpen, closePolicy);

  const startRef = React.useRef(startUp);
  startRef.current = startUp;
  const start = () => {
    void startRef
      .current()
      .catch((err: unknown) => console.warn('启动失败', err instanceof Error ? err.message : String(err)))
      // The app's first render is long: as a transition it is drawn in slices, input answered between.
      .finally(() => startTransition(() => setUserReady(true)));
  };

  useEffect(() => {
    if (storedAtOnce !== undefined) {
      if (storedAtOnce) start();
      return;
    }
    let alive = true;
    AsyncStorage.getItem(CONSENT_KEY)
      .then((value) => {
        if (alive && value) {
          setAgreed(true);
          start();
        }
      })
      .catch(() => undefined)
      .finally(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [storedAtOnce]);

  const shownRef = React.useRef(onShown);
  shownRef.current = onShown;
  useEffect(() => {
    if (loaded) shownRef.current?.();
  }, [loaded]);

  if (!loaded) return <Loading text="数据初始化中..." />;
  if (agreed && !userReady) return <Loading text="用户初始化中..." />;
  if (agreed) return <>{children}</>;

  const agree = () => {
    setAgreed(true);
    start();
    AsyncStorage.setItem(CONSENT_KEY, 'true').catch(() => undefined);
  };
  const openPolicy = () => setPolicyOpen(true);
  // The policy's page (and its HTML renderer) loads when the modal first opens.
  const PolicyPage = policyOpen ? getPrivacyModal() : null;

  return (
    <View role="main" style={[styles.center, styles.window]}>
      <View style={[styles.card, { width: Math.min(width * 0.8, 300) }]}>
        <Text style={styles.title}>个人信息保护指引</Text>
        <ScrollView style={{ maxHeight: height / 2 }}>
          <Text style={styles.paragraph}>
            欢迎使用 Kelvora！请您仔细阅读
            <Text style={styles.link} onPress={openPolicy} accessibilityRole="link">
              《隐私协议》
            </Text>
            ，它说明了我们如何收集、使用、存储和共享您的个人信息。我们不会默认开启任何权限，每一项权限都需要您的明确授权后才会使用。如您同意，请点击“同意并进入”开始使用
            Kelvora。
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <CustomButton plain round onPress={openPolicy}>
            阅读《隐私协议》
          </CustomButton>
          <CustomButton round onPress={agree}>
            同意并进入
          </CustomButton>
          <Text style={styles.refuse} onPress={() => AppExit.exitApp()} accessibilityRole="button">
            不同意
          </Text>
        </View>
      </View>
      <Modal visible={policyOpen} animationType="slide" onRequestClose={closePolicy}>
        {PolicyPage ? <PolicyPage back={closePolicy} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  window: { backgroundColor: windowBk },
  loadingText: { marginTop: vPardding, fontSize: mainFontSize, color: mainFontColor },
  card: { backgroundColor: whiteBk, borderRadius: normalRadius, padding: hPardding * 2 },
  title: { fontSize: bigFontSize, fontWeight: '600', textAlign: 'center', marginBottom: vPardding },
  paragraph: { fontSize: mainFontSize, lineHeight: 22 },
  link: { fontWeight: '700', color: mainColor },
  buttons: { marginTop: vPardding * 2, gap: vPardding },
  refuse: { textAlign: 'center', fontSize: mainFontSize, paddingVertical: vPardding },
});
