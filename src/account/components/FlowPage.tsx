import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import { hMargin, largeFontSize, mainFontColor, vMargin, whiteBk } from '../../core/theme';

export interface FlowPageProps {
  heading?: string;
  /** The large round button under the fields. */
  action: string;
  onAction: () => void;
  children: ReactNode;
}

/** A step of the phone and password flows: a heading, its fields and one large round button. */
export function FlowPage({ heading, action, onAction, children }: FlowPageProps): React.JSX.Element {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {children}
      <CustomButton type="primary" size="large" round style={styles.action} onPress={onAction}>
        {action}
      </CustomButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { paddingHorizontal: hMargin * 2, paddingTop: vMargin * 2 },
  heading: { fontSize: largeFontSize, fontWeight: 'bold', color: mainFontColor, marginBottom: vMargin },
  action: { marginTop: vMargin * 3 },
});
