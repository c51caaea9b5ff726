import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';
import { mainColor } from '../theme/theme';
import type { HtmlViewProps } from './HtmlView.types';

// The HTML renderer is large and only a few pages show HTML: on the web it is a chunk of its own
// that loads with the first of them, so the start of the app never carries it.
const RenderHtml = lazy(() => import('react-native-render-html'));

/** HTML from the backend, drawn by the HTML renderer once it has loaded (a spinner until then). */
export function HtmlView({ html, contentWidth, tagsStyles }: HtmlViewProps): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <Spinner color={mainColor} />
        </View>
      }
    >
      <RenderHtml contentWidth={contentWidth} source={{ html }} tagsStyles={tagsStyles} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 16, alignItems: 'center' },
});
