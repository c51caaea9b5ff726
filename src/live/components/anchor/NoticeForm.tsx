import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from '../../../core/components';
import { mainColor } from '../../../core/theme';

/** The anchor's notice form: "完成" hands over the title and the text, only with a title. */
export function NoticeForm({
  title,
  content,
  onSubmit,
  onBack,
}: {
  title: string;
  content: string;
  onSubmit: (title: string, content: string) => void;
  onBack: () => void;
}): React.JSX.Element {
  const [typedTitle, setTitle] = useState(title);
  const [typedContent, setContent] = useState(content);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.action}
          onPress={onBack}
        >
          <Icon name="arrow_sl" size={16} />
        </Pressable>
        <Text style={styles.title}>直播公告</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => typedTitle !== '' && onSubmit(typedTitle, typedContent)}
        >
          <Text style={styles.done}>完成</Text>
        </Pressable>
      </View>
      <Text style={styles.label}>标题</Text>
      <TextInput
        style={styles.input}
        placeholder="请输入标题"
        accessibilityLabel="公告标题"
        value={typedTitle}
        onChangeText={setTitle}
      />
      <Text style={styles.label}>正文</Text>
      <TextInput
        style={[styles.input, styles.body]}
        placeholder="请输入正文"
        accessibilityLabel="公告正文"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={typedContent}
        onChangeText={setContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', padding: 12, flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  action: { padding: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  done: { color: mainColor, fontSize: 15 },
  label: { fontSize: 14, marginTop: 12, marginBottom: 6 },
  input: { borderRadius: 6, backgroundColor: '#f4f4f4', paddingHorizontal: 10, height: 40 },
  body: { height: 96, paddingTop: 8 },
});
