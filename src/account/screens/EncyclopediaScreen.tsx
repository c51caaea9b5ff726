/*
 * Fills in and submits an institution's encyclopedia entry of pictures and a description. On mount
 * it asks for the institution by user id; if there is one, its values replace the form and the
 * inputs are disabled. Otherwise the uploaders and the text box write into one form object, which
 * a submit checks and sends. Success goes back, while a failure leaves the form as it was for
 * another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { CustomButton, ImageUploader, Text, TextInput, type TextInputRef } from '../../core/components';
import { useForm } from '../../core/hooks/useForm';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { requestSubmitEncyclopedia } from '../../core/session/userApi';
import {
  hMargin,
  inputBk,
  mainFontColor,
  mainFontSize,
  redColor,
  secondFontColor,
  smallRadius,
  titleFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { Toast } from '../../platform/toast';
import { fetchAgencyInfo } from '../services/agencyApi';

/**
 * The cover and avatar are single strings although the uploader reports lists; '' and [] stand for
 * no picture.
 */
interface EntryForm {
  cover: string;
  avatar: string;
  background: string[];
  description: string;
}

const EMPTY: EntryForm = { cover: '', avatar: '', background: [], description: '' };

/** The checks before a submit, in order: the first field that is empty names its message. */
function missingMessage(form: EntryForm): string | undefined {
  // Each check returns at once, so one message shows at a time: a form with only a cover gets the
  // avatar's message.
  if (!form.cover) return '请上传封面图';
  if (!form.avatar) return '请上传百科头像';
  // An empty array is truthy, so the length is tested instead.
  if (form.background.length === 0) return '请上传背景图';
  if (!form.description) return '请输入简介';
  return undefined;
}

/** A verified institution's encyclopedia entry: an existing one shows read-only. */
export function EncyclopediaScreen(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const { form, setField, setFields } = useForm<EntryForm>(EMPTY);
  const [disabled, setDisabled] = useState(false);
  const input = useRef<TextInputRef>(null);
  // Keeps the id of the first render, so a later session change doesn't rerun the effect. A rerun
  // would load the entry again and could overwrite what has been typed.
  const userId = useRef(userInfo.id);

  useEffect(() => {
    // On Android the keyboard can be hidden while the input keeps its focus; blurring it here
    // keeps the two in step.
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    let live = true;
    const id = userId.current;
    if (id !== undefined) {
      fetchAgencyInfo(id).then(
        (info) => {
          const entry = info?.artInstitution;
          // A reply after the screen has closed is dropped. Without an institution the form stays
          // blank and editable.
          if (!live || !entry) return;
          setDisabled(true);
          // Stored file names go through getServerFile before they reach the uploaders. Missing
          // background images become [] and a missing introduction becomes ''.
          setFields({
            cover: FileUtil.getServerFile(entry.coverImage),
            avatar: FileUtil.getServerFile(entry.avatar),
            background: (entry.backgroundImages ?? []).map((name) => FileUtil.getServerFile(name)),
            description: entry.introduction ?? '',
          });
        },
        () => undefined,
      );
    }
    // The listener is registered with the global Keyboard module, so it has to be removed here, or
    // each visit would leave another one behind.
    return () => {
      live = false;
      hidden.remove();
    };
  }, [setFields]);

  // A removed picture (an empty list) empties its field, so the submit asks for it again.
  const onCover = (names: string[]) => {
    console.log('coverChange', names);
    // With at most one picture the first name is the value: ['a.jpg'] gives 'a.jpg'.
    setField('cover', names[0] ?? '');
  };
  const onAvatar = (names: string[]) => {
    console.log('avatarChange', names);
    setField('avatar', names[0] ?? '');
  };
  const onBackground = (names: string[]) => {
    console.log('backgroundChange', names);
    // Kept as the whole list, since this uploader takes up to five pictures.
    setField('background', names);
  };

  const submit = async () => {
    const missing = missingMessage(form);
    if (missing) {
      Toast.show(missing, 'center');
      return;
    }
    try {
      // The request names two fields differently from the form: background is sent as
      // backgroundImages and description as summary, while the load above reads the description
      // from introduction.
      await requestSubmitEncyclopedia({
        coverImage: form.cover,
        avatar: form.avatar,
        backgroundImages: form.background,
        summary: form.description,
      });
    } catch {
      return;
    }
    // Reached only after the request has succeeded, because the catch above returns.
    NavigationUtil.goBack();
  };

  // A tap that no child handles reaches the page's Pressable and ends here.
  const dismissKeyboard = () => {
    Keyboard.dismiss();
    input.current?.blur();
  };

  // The text keeps to its column on one line; the "*" may stand out into the margin on its left.
  const label = (text: string) => (
    <View style={styles.label}>
      {disabled ? null : <Text style={[styles.labelText, styles.must]}>*</Text>}
      <Text style={styles.labelText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  // accessible={false} keeps the Pressable from merging the whole form into one element for screen
  // readers, so the inputs can be reached one by one.
  return (
    <Pressable style={styles.page} onPress={dismissKeyboard} accessible={false}>
      <View style={styles.row}>
        {label('封面图：')}
        <View style={styles.control}>
          <ImageUploader maxCount={1} value={form.cover} onChange={onCover} disabled={disabled} />
        </View>
      </View>
      <View style={styles.row}>
        {label('百科头像：')}
        <View style={styles.control}>
          <ImageUploader maxCount={1} value={form.avatar} onChange={onAvatar} disabled={disabled} />
        </View>
      </View>
      <View style={styles.row}>
        {label('背景图：')}
        <View style={styles.control}>
          <ImageUploader maxCount={5} value={form.background} onChange={onBackground} disabled={disabled} />
        </View>
      </View>
      <View style={styles.row}>
        {label('简介：')}
        <View style={styles.control}>
          <TextInput
            ref={input}
            accessibilityLabel="简介"
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请输入艺术机构的简洁"
            placeholderTextColor={secondFontColor}
            value={form.description}
            onChangeText={(text) => setField('description', text)}
            editable={!disabled}
          />
        </View>
      </View>
      <View style={styles.stretch} />
      <CustomButton type="primary" size="large" round style={styles.submit} onPress={() => void submit()}>
        提交
      </CustomButton>
    </Pressable>
  );
}

/**
 * The labels share a fixed width of 85 and the controls take the rest, so the rows line up.
 * stretch fills the free height and pushes the submit button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingHorizontal: hMargin, paddingTop: vMargin },
  row: { flexDirection: 'row', marginBottom: vMargin },
  label: { width: 85, flexDirection: 'row', justifyContent: 'flex-end' },
  labelText: { fontSize: titleFontSize, color: mainFontColor },
  must: { color: redColor },
  control: { flex: 1, marginLeft: 8 },
  input: {
    height: 100,
    padding: 8,
    borderRadius: smallRadius,
    backgroundColor: inputBk,
    fontSize: mainFontSize,
    color: mainFontColor,
  },
  stretch: { flex: 1 },
  submit: { marginBottom: vMargin * 2 },
});
