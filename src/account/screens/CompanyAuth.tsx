/*
 * Loads, fills in and submits an institution's application. A picture has two places: form holds
 * its stored name and photos holds a local pick, and a non-empty name means that no upload is
 * needed. A submit runs in a fixed order: check the pictures, upload the pending ones, put their
 * names into the form, check every field, send. A stored application fills the form and turns
 * editable off, which disables the inputs and removes the button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { NormalButton, Text } from '../../core/components';
import { HttpUtil } from '../../core/http/HttpUtil';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import {
  buttonHeight,
  hMargin,
  mainColor,
  mainFontColor,
  normalRadius,
  redColor,
  titleFontSize,
  vMargin,
  vPardding,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { MediaPicker, type PickedMedia } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { AuthImageBox } from '../components/AuthImageBox';
import { InputItem } from '../components/InputItem';
import { fetchAgencyApply, fetchAgencyInfo } from '../services/agencyApi';
import type { AgencyApply } from '../types/agency';

type ImageField = 'businessLicense' | 'cardFront' | 'cardBack';
/**
 * Derived by exclusion, so a field added to AgencyApply counts as text unless ImageField names it,
 * and TEXT_ROWS then fails to compile until it has a row for it.
 */
type TextField = Exclude<keyof AgencyApply, ImageField>;

/** The image fields in the order they are checked, with the message for a missing one. */
const IMAGE_FIELDS: readonly [ImageField, string][] = [
  ['businessLicense', '请上传营业执照/组织机构代码证'],
  ['cardFront', '请上传法人身份证正面'],
  ['cardBack', '请上传法人身份证反面'],
];

/** Every field in the application's order, with the label its required-field message names. */
const REQUIRED: readonly [keyof AgencyApply, string][] = [
  ['name', '机构全称'],
  ['businessLicense', '营业执照/组织机构代码证'],
  ['nsrsbh', '社会统一信用代码'],
  ['frName', '法人姓名'],
  ['cardFront', '法人身份证'],
  ['cardBack', '法人身份证'],
  ['contact', '运营者'],
  ['cardNo', '身份证号'],
  ['phone', '手机号'],
];

/** The text rows: label and placeholder. */
const TEXT_ROWS: Readonly<Record<TextField, readonly [string, string]>> = {
  name: ['机构全称', '请填写艺术机构全称'],
  nsrsbh: ['社会统一信用代码', '需与相应证照上的代码保持一致'],
  frName: ['法人姓名', '请填写法人姓名'],
  contact: ['运营者', '请填写运营者姓名'],
  cardNo: ['身份证号', '请填写运营者的身份证号码'],
  phone: ['手机号', '请填写运营者的手机号码'],
};

/**
 * A function, so each call gives a fresh object. It serves as the initial state and as the base
 * under a stored record.
 */
const emptyApply = (): AgencyApply => ({
  name: '',
  businessLicense: '',
  nsrsbh: '',
  frName: '',
  cardFront: '',
  cardBack: '',
  contact: '',
  cardNo: '',
  phone: '',
});

/**
 * A field without a pick is absent or undefined. The uri is mandatory here because the preview
 * shows it; pick checks it before storing.
 */
type Photos = Partial<Record<ImageField, PickedMedia & { uri: string }>>;

/** The art-institution application; a stored application shows read-only. */
export function CompanyAuth(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [form, setForm] = useState<AgencyApply>(emptyApply);
  const [photos, setPhotos] = useState<Photos>({});
  const [editable, setEditable] = useState(true);
  const [uploading, setUploading] = useState(false);
  // Read after the awaits in pick and submit, whose promises can outlive the screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { run: loadInfo } = useRequest((id: number) => fetchAgencyInfo(id), {
    manual: true,
    onSuccess: (info) => {
      const stored = info?.agencyApply;
      if (typeof stored === 'object' && stored !== null) {
        // The blank record comes first so that a field the stored one lacks stays '' instead of
        // becoming undefined.
        setForm({ ...emptyApply(), ...stored });
        setEditable(false);
      }
    },
  });
  const { id } = userInfo;
  useEffect(() => {
    if (id !== undefined) loadInfo(id);
  }, [id, loadInfo]);

  const { run: apply, loading: applying } = useRequest((record: AgencyApply) => fetchAgencyApply(record), {
    manual: true,
    onSuccess: () => {
      Toast.show('提交成功');
      NavigationUtil.goBack();
    },
  });

  // Returns the change handler for one field. The updater form builds on the latest state, so
  // changes made close together don't overwrite each other.
  const setText = (field: TextField) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const pick = async (field: ImageField) => {
    // Stays undefined for each way of ending without a picture: a cancel, an error code, no asset,
    // an asset without a uri. A throw gives the same result.
    let photo: (PickedMedia & { uri: string }) | undefined;
    try {
      const result = await MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: 1 });
      const asset = result.didCancel || result.errorCode ? undefined : result.assets[0];
      // The uri is written again after the check because the spread alone would leave it optional
      // for the type.
      photo = asset?.uri ? { ...asset, uri: asset.uri } : undefined;
    } catch {
      photo = undefined;
    }
    if (!mounted.current) return;
    // A new photo replaces the stored picture; no photo empties the box.
    setPhotos((p) => ({ ...p, [field]: photo }));
    // The old name has to go, because uploadPhotos skips a field that has one and the previous
    // picture would be sent instead of the new pick.
    setForm((f) => ({ ...f, [field]: '' }));
  };

  /** Uploads the photos that have no stored name yet, all or none; the form as it then stands. */
  const uploadPhotos = async (): Promise<AgencyApply | undefined> => {
    // With businessLicense already named and new picks for both card sides, this gives
    // ['cardFront', 'cardBack'], so two uploads run.
    const pending = IMAGE_FIELDS.map(([field]) => field).filter((field) => !form[field] && photos[field]);
    try {
      // The uploads run in parallel, and Promise.all returns the names in the order of pending, so
      // names[i] belongs to the field at i. One rejection discards all the names, and the next
      // submit uploads every pending photo again.
      const names = await Promise.all(
        pending.map((field) => HttpUtil.uploadUseFormData({ ...photos[field]! })),
      );
      const uploaded: Partial<AgencyApply> = {};
      pending.forEach((field, i) => (uploaded[field] = names[i]));
      return { ...form, ...uploaded };
    } catch {
      return undefined;
    }
  };

  const submit = async () => {
    // Raised before the first await so the button is disabled during the upload.
    setUploading(true);
    // A stored name or a local pick is enough; the first field with neither gives the message.
    const missing = IMAGE_FIELDS.find(([field]) => !form[field] && !photos[field]);
    if (missing) {
      Toast.show(missing[1]);
      setUploading(false);
      return;
    }
    const next = await uploadPhotos();
    if (!mounted.current) return;
    setUploading(false);
    // No form means that an upload failed; the entered text and the picks stay for another try.
    if (!next) return;
    // Stored even if the check below stops the submit, so the next try finds the names and doesn't
    // upload the same photos again.
    setForm(next);
    // Tests next rather than form, which still holds the values of the render that started this
    // submit. With everything but contact filled, the toast reads "运营者"为必填字段.
    const empty = REQUIRED.find(([field]) => !next[field]);
    if (empty) {
      Toast.show(`"${empty[1]}"为必填字段`);
      return;
    }
    apply(next);
  };

  const disabled = !editable;
  // An empty name is passed as undefined, so after a pick the box gets only the local uri; after
  // the upload it gets both.
  const box = (field: ImageField, emptyText: string) => (
    <AuthImageBox
      stored={form[field] || undefined}
      localUri={photos[field]?.uri}
      emptyText={emptyText}
      disabled={disabled}
      onPress={() => void pick(field)}
    />
  );
  const row = (field: TextField) => (
    <InputItem
      label={TEXT_ROWS[field][0]}
      must
      placeholder={TEXT_ROWS[field][1]}
      value={form[field]}
      onChange={setText(field)}
      disabled={disabled}
    />
  );
  const title = (text: string) => (
    <Text style={styles.title}>
      <Text style={styles.must}>*</Text>
      {text}
    </Text>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {row('name')}
      <View style={styles.block}>
        {title('营业执照/组织机构代码证')}
        {box('businessLicense', '点击上传')}
      </View>
      {row('nsrsbh')}
      {row('frName')}
      <View style={styles.block}>
        {title('法人身份证')}
        <View style={styles.pair}>
          {box('cardFront', '上传人像面')}
          {box('cardBack', '上传国徽面')}
        </View>
      </View>
      {row('contact')}
      {row('cardNo')}
      {row('phone')}
      {editable ? (
        <NormalButton
          style={styles.submit}
          loading={uploading || applying}
          disabled={uploading || applying}
          loadingColor={whiteFontColor}
          onPress={() => void submit()}
        >
          <Text style={styles.submitText}>提交</Text>
        </NormalButton>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { paddingHorizontal: hMargin, paddingBottom: vMargin * 2 },
  block: { paddingVertical: vPardding },
  title: { fontSize: titleFontSize, color: mainFontColor, marginBottom: vPardding },
  must: { color: redColor },
  // The two sides of the card next to each other, not pushed to the screen's edges.
  pair: { flexDirection: 'row', gap: 20 },
  submit: {
    marginTop: vMargin * 2,
    height: buttonHeight,
    borderRadius: normalRadius,
    backgroundColor: mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { fontSize: titleFontSize, color: whiteFontColor },
});
