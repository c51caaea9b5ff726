import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlView } from '../components/HtmlView';
import { Empty } from '../components/lists/Empty';
import type { CancellablePromise } from '../http/types';
import { useRequest } from '../http/useRequest';
import { whiteBk } from '../theme';
import { parseAgreement } from './agreementApi';

export interface AgreementHtmlProps {
  /** Loads the agreement's reply (an `AgreementText`). */
  request: () => CancellablePromise<string>;
  /** The log label of a reply that is not the expected JSON. */
  label: string;
}

const HTML_BODY = { body: { margin: 0, padding: 16 } };

/**
 * An agreement text from the backend: `Empty` until there is HTML (loading, failed, unparsable or an
 * empty agreement), then the HTML in a vertical scroll at the page's measured width, on white.
 */
export function AgreementHtml({ request, label }: AgreementHtmlProps): React.JSX.Element {
  const [html, setHtml] = useState('');
  const [width, setWidth] = useState(0);
  useRequest(request, {
    onSuccess: (text) => {
      try {
        setHtml(parseAgreement(text));
      } catch (err) {
        console.log(label, err instanceof Error ? err.message : String(err));
      }
    },
  });
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {html ? (
        <ScrollView>
          <HtmlView contentWidth={width} html={html} tagsStyles={HTML_BODY} />
        </ScrollView>
      ) : (
        <Empty />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteBk } });
