/*
 * Loads the user's record into a local form and saves each confirmed row on its own, with no
 * submit button. Rows draw from the form, pass edits to `handleChange`, and the save hook hands
 * changes back to be merged into the form. A new avatar takes a longer path: a confirmation, the
 * picker, an upload, and then the same save with the uploaded file's name. The form's id ties this
 * together, since 0 means no profile has arrived and blocks every save.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { HttpUtil } from '../../core/http/HttpUtil';
import { useRequest } from '../../core/http/useRequest';
import { useSingleFlight } from '../../core/hooks';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserInfo } from '../../core/session/types';
import { fetchUserInfo } from '../../core/session/userApi';
import { imageTable, windowBk } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { Alert } from '../../platform/alert';
import { MediaPicker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { ListRow, type RowValue } from '../components/ListRow';
import type { SelectOption } from '../components/ModalSelect';
import {
  useProfileSaves,
  type ProfileChange,
  type ProfileField,
  type ProfileValues,
} from '../hooks/useProfileSaves';

interface ProfileForm {
  id: number;
  avatar: string;
  nickname: string;
  sex: number;
  birthday: string;
  province: string;
  city: string;
  phone: string;
}

/**
 * An id of 0 marks the form as not loaded; both `handleChange` and `handleAvatarPress` return
 * early on it.
 */
const EMPTY_FORM: ProfileForm = {
  id: 0,
  avatar: '',
  nickname: '',
  sex: 0,
  birthday: '',
  province: '',
  city: '',
  phone: '',
};

export const SEX_OPTIONS: readonly SelectOption<RowValue>[] = [
  { text: '未知', value: 0 },
  { text: '男', value: 1 },
  { text: '女', value: 2 },
  { text: '保密', value: 3 },
];

/**
 * Width and height of the crop asked of the picker. Both sides use it, so the picture is square
 * and fits the round frame.
 */
const AVATAR_SIZE = 600;
const PERMISSION_NOTE = 'Kelvora将获取您的存储权限，以上传图片内容设置个性化头像，是否继续？';

/**
 * Turns null, undefined or any other non-string into '', so the rows are given a string in each
 * text field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Checks each field's type instead of relying on the declared one. A record with id 12, nickname
 * null and sex 7 gives id 12, nickname '' and sex 7, while a record whose id is not a number gets
 * 0 and leaves the form locked.
 */
function formOf(record: UserInfo): ProfileForm {
  return {
    id: typeof record.id === 'number' ? record.id : 0,
    avatar: text(record.avatar),
    nickname: text(record.nickname),
    // An unknown sex stays as the server has it: the row then shows nothing.
    sex: typeof record.sex === 'number' ? record.sex : 0,
    birthday: text(record.birthday),
    province: text(record.province),
    city: text(record.city),
    phone: text(record.phone),
  };
}

/** The signed-in user's avatar, nickname, sex and birthday, each saved as soon as it is confirmed. */
export function UserEdit(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const sessionId = userInfo.id;
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);

  const load = useRequest(fetchUserInfo, { manual: true, onSuccess: (record) => setForm(formOf(record)) });
  // Set when the first load is started, not when it arrives. That first load runs even without a
  // session id; afterwards a missing id, as after a logout, starts no request.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current && !sessionId) return;
    loaded.current = true;
    load.run();
    // `run` is stable; a load is due when the session's user changes.
  }, [sessionId]); // eslint-disable-line react-hooks/exhaustive-deps

  const save = useProfileSaves(
    useCallback((change: ProfileChange) => setForm((current) => ({ ...current, ...change })), []),
  );

  // Until the profile has loaded there is no id to save with: the rows wait for it.
  const handleChange = <K extends ProfileField>(name: K, value: ProfileValues[K]) => {
    if (!form.id) return;
    // Only the edited field goes with the id, for example `{ id: 12, sex: 2 }`, so saving one row
    // does not send the others' values.
    save({ id: form.id, [name]: value });
  };

  // Each step needs the one before it: pick, upload, then save the name the upload returned. Any
  // failure ends the chain before the save and leaves the current avatar in place.
  const pickAvatar = async () => {
    const picked = await MediaPicker.pickCroppedPhoto({ width: AVATAR_SIZE, height: AVATAR_SIZE });
    const photo = picked.assets[0];
    // No picture without an error code means nothing was chosen, so the function ends silently; a
    // toast appears only for an actual error, with its own wording for a refused permission.
    if (!photo?.uri) {
      if (picked.errorCode) Toast.show(picked.errorCode === 'permission' ? '没有相册权限' : '图片选择失败');
      return;
    }
    let name: string;
    try {
      name = await HttpUtil.uploadUseFormData({
        uri: photo.uri,
        type: photo.type,
        fileName: photo.fileName,
        fileSize: photo.fileSize,
        width: photo.width,
        height: photo.height,
      });
    } catch {
      console.log('头像上传失败');
      return;
    }
    handleChange('avatar', name);
  };
  const pickOnce = useSingleFlight(pickAvatar);

  // The id is checked before the prompt as well as in `handleChange`, so nobody picks and uploads
  // a picture that could not then be saved.
  const handleAvatarPress = () => {
    if (!form.id) return;
    Alert.alert('提示', PERMISSION_NOTE, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => pickOnce() },
    ]);
  };

  // `ListRow` reports values of a shared type, so each row converts its own back: `Number` for the
  // sex, `String` for the nickname and birthday. The latest birthday allowed is the moment of
  // rendering.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Pressable
          testID="edit-avatar"
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          style={styles.avatarBox}
          onPress={handleAvatarPress}
        >
          <Image
            testID="edit-avatar-picture"
            source={form.avatar ? { uri: FileUtil.getServerFile(form.avatar) } : imageTable.userBk}
            style={styles.avatar}
          />
          <Image source={imageTable.cameraIcon} style={styles.badge} />
        </Pressable>
      </View>
      <ListRow
        label="昵称"
        type="input"
        value={form.nickname}
        onChange={(value) => handleChange('nickname', String(value))}
      />
      <ListRow
        label="性别"
        type="picker"
        value={form.sex}
        pickerData={SEX_OPTIONS}
        onChange={(value) => handleChange('sex', Number(value))}
      />
      <ListRow
        label="生日"
        type="date"
        value={form.birthday}
        maxDate={new Date()}
        bottomBorder={false}
        onChange={(value) => handleChange('birthday', String(value))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  content: { paddingBottom: 24 },
  head: { alignItems: 'center', paddingVertical: 24, backgroundColor: '#fff', marginBottom: 10 },
  avatarBox: { width: 80, height: 80 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 22, height: 22 },
});
