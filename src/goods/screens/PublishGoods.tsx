/*
 * Edits one goods item in local form state and saves it as a new or an existing record. Opening
 * the screen subscribes to the category picker's event, reads the device position and, when
 * editing, fills the form from the backend. Publishing runs in a fixed order: check the form,
 * build the body, upload local pictures, write their stored names into the body, then save. Work
 * that finishes after the screen has gone is kept from touching its state by the `mounted` flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSnapshot } from 'valtio';
import { NormalButton, Text, TextInput } from '../../core/components';
import { readPosition } from '../../core/device/geolocation';
import { useSingleFlight } from '../../core/hooks';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { SessionStore } from '../../core/session/SessionStore';
import {
  borderColor,
  buttonHeight,
  hMargin,
  inputBk,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  smallRadius,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { FileUtil } from '../../core/utils/FileUtil';
import { positiveId } from '../../core/utils/positiveId';
import { MediaPicker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { CategorySelector } from '../components/CategorySelector';
import { ListItem, UNCHOSEN } from '../components/ListItem';
import { PriceInput } from '../components/PriceInput';
import { priceText } from '../components/priceText';
import { DELIVERY_OPTIONS, SendSet, type DeliveryOption } from '../components/SendSet';
import {
  findCategory,
  formProblem,
  MAX_GOODS_PICTURES,
  picturesOf,
  saveBodyOf,
  type GoodsForm,
  type GoodsPicture,
} from '../editorState';
import { fetchProductCategoryTree } from '../services/categoryApi';
import { fetchAddGoods, fetchGoodsInfo, fetchUpdateGoods } from '../services/goodsApi';
import type { CategoryNode } from '../services/types';

const PICTURE_SIZE = 100;

/** Every picture as a stored name, in order: local ones uploaded all at once. */
async function storedNames(pictures: readonly GoodsPicture[]): Promise<string[]> {
  // A string is already a stored name and passes through; anything else is a local file to upload.
  // `Promise.all` returns names in input order whichever upload ends first, and one failed upload
  // rejects the whole call.
  return Promise.all(
    pictures.map((p) => (typeof p === 'string' ? Promise.resolve(p) : HttpUtil.uploadUseFormData({ ...p }))),
  );
}

/** The personal goods editor: a new item, or one of the user's items given as `item`. */
export function PublishGoods(): React.JSX.Element {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'PublishGoods'>>();
  const item = params?.item;
  // Fixed on the first render, so the save targets the item the screen was opened with.
  const [editId] = useState(() => (item ? positiveId(item.id) : undefined));
  // Decides the title, the loading of the record and, on saving, between update and add.
  const editing = item !== undefined;
  const { userInfo } = useSnapshot(SessionStore);

  const [pictures, setPictures] = useState<GoodsPicture[]>([]);
  const [title, setTitle] = useState('');
  const [intro, setIntro] = useState('');
  const [price, setPrice] = useState('');
  // Stays at 0, 0 when the position cannot be read; publishing does not wait for it.
  const [position, setPosition] = useState({ latitude: 0, longitude: 0 });
  const [category, setCategory] = useState<GoodsForm['category']>(undefined);
  const [delivery, setDelivery] = useState<DeliveryOption>(DELIVERY_OPTIONS[0]);
  const [selfPickup, setSelfPickup] = useState(true);
  const [priceOpen, setPriceOpen] = useState(false);
  const [sendOpen, setSendOpen] = useState(false);
  const [publishing, setPublishing] = useState(false);
  // A ref rather than state: async code reads its current value, where a state variable would be
  // frozen at the render that started the work.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again in development; without this line the flag would remain false.
    mounted.current = true;
    const onCategory = (node: CategoryNode) => setCategory(node);
    // The picker emits after it has closed, so this listener lives as long as the screen and not
    // just while it has focus.
    EventUtil.on(EventNames.categorySelect, onCategory);
    if (editing) navigation.setOptions({ title: '修改个人商品' });
    readPosition().then(
      (position) => {
        if (mounted.current) setPosition(position);
      },
      () => {},
    );
    // `loadRecord` is a const declared further down; that works because effects run after the
    // whole component body has been evaluated.
    if (editing) void loadRecord(item.id);
    return () => {
      mounted.current = false;
      // Removal needs the same function object that was registered, hence the named `onCategory`.
      EventUtil.remove(EventNames.categorySelect, onCategory);
    };
    // The record, the listener and the position belong to the screen's opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills the form in two stages: the record first, then the category's name from the tree. Its
  // fields overwrite whatever the form holds at that moment.
  const loadRecord = async (id: unknown) => {
    let record;
    try {
      record = await fetchGoodsInfo(id);
    } catch {
      // The form stays as it was when the record cannot be loaded.
      return;
    }
    // The screen may have closed during the request.
    if (!mounted.current || !record) return;
    setTitle(record.name ?? '');
    setIntro(record.intro ?? '');
    setPrice(priceText(record.price));
    const categoryId = Number(record.categoryId);
    // Only the id is known at this point. The row shows the unchosen text until the tree supplies
    // a name, but the id is already in the form and remains there if the tree request fails.
    setCategory({ id: categoryId });
    setPictures(picturesOf(record.flatPattern));
    // Converted to text so that a number 1 and a string "1" both count as "包邮"; a missing or
    // different value is labelled "无需邮寄".
    const method = String(record.deliveryMethod ?? '');
    setDelivery({ id: method, label: method === '1' ? '包邮' : '无需邮寄' });
    let tree;
    try {
      tree = await fetchProductCategoryTree();
    } catch {
      return;
    }
    // Checked again because a second request has passed since the last check.
    if (mounted.current) setCategory(findCategory(tree, categoryId));
  };

  const pick = async () => {
    // Free places left. Holding three fewer than the limit allows at most three picks; a full list
    // does not open the library.
    const room = MAX_GOODS_PICTURES - pictures.length;
    if (room <= 0) return;
    let result;
    try {
      result = await MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: room });
    } catch {
      return;
    }
    // Cancelling and picker errors leave the pictures unchanged, as does a screen closed in the
    // meantime.
    if (!mounted.current || result.didCancel || result.errorCode) return;
    // Drops assets without a `uri`, since that is needed for the preview, and narrows the type so
    // the rest have one.
    const picked = result.assets.flatMap((asset) => (asset.uri ? [{ ...asset, uri: asset.uri }] : []));
    // Appends to the list as it is now, not as it was when the library opened: a record loaded
    // meanwhile may have added pictures. The slice enforces the limit again and cuts the newest
    // picks first.
    if (picked.length > 0) setPictures((held) => [...held, ...picked].slice(0, MAX_GOODS_PICTURES));
  };

  const publish = useSingleFlight(async () => {
    // Spreading `position` adds its latitude and longitude as separate fields of the form.
    const form: GoodsForm = { pictures, title, intro, price, ...position, category, delivery };
    const problem = formProblem(form);
    // The first step, so an incomplete form costs no upload and never shows the busy button.
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The user and the optional `editId` are put in here; the picture fields are set below, once
    // the uploads have given names.
    const body = saveBodyOf(form, Number(userInfo.id), editId);
    setPublishing(true);
    try {
      // Nothing is saved unless every upload succeeded. The names "a.jpg" and "b.jpg" give the
      // cover "a.jpg" and the list "a.jpg,b.jpg", so the first tile is the cover.
      const names = await storedNames(pictures);
      body.image = names[0];
      body.flatPattern = names.join(',');
      await (editing ? fetchUpdateGoods(body) : fetchAddGoods(body));
      Toast.show('发布成功');
      // Left while saving: the screen below stays where it is.
      if (mounted.current && navigation.isFocused()) NavigationUtil.goBack();
    } catch {
      // The HTTP client has shown why; everything typed stays for another try.
    } finally {
      // Runs on success and failure alike, making the button usable again if the screen is still
      // there.
      if (mounted.current) setPublishing(false);
    }
  });

  // Removes by position, since the same stored name could occur twice; filtering makes a new
  // array, which React needs to notice the change.
  const remove = (index: number) => setPictures((held) => held.filter((_, i) => i !== index));

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <View
              key={typeof picture === 'string' ? `s${index}${picture}` : `l${index}${picture.uri}`}
              style={styles.tile}
            >
              <Image
                testID="goods-picture"
                source={{
                  uri: typeof picture === 'string' ? FileUtil.getServerCoverImage(picture) : picture.uri,
                }}
                resizeMode="cover"
                style={styles.tileImage}
              />
              <Pressable
                testID="goods-picture-remove"
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                hitSlop={6}
                style={styles.remove}
                onPress={() => remove(index)}
              >
                <Image source={imageTable.close_p} style={styles.removeIcon} />
              </Pressable>
            </View>
          ))}
          {pictures.length < MAX_GOODS_PICTURES ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.tile, styles.add]}
              onPress={() => void pick()}
            >
              <Image source={imageTable.plus_p} style={styles.plus} />
              <Text style={styles.addText}>上传图片</Text>
            </Pressable>
          ) : null}
        </View>
        <TextInput
          style={styles.title}
          value={title}
          onChangeText={setTitle}
          placeholder="商品标题"
          placeholderTextColor={secondFontColor}
          maxLength={50}
        />
        <TextInput
          style={styles.intro}
          value={intro}
          onChangeText={setIntro}
          placeholder="简单介绍下你的作品吧~"
          placeholderTextColor={secondFontColor}
          maxLength={200}
          multiline
          textAlignVertical="top"
        />
        <ListItem
          label="所属类目"
          value={category?.name || UNCHOSEN}
          onPress={() => NavigationUtil.navigate('GoodsCategory')}
        />
        <ListItem
          label="价格"
          value={`¥ ${price}`}
          valueStyle={styles.price}
          onPress={() => setPriceOpen(true)}
        />
        <ListItem label="发货方式" value={delivery.label} onPress={() => setSendOpen(true)} />
      </ScrollView>
      <View style={styles.bar}>
        <NormalButton
          accessibilityLabel="发布"
          style={styles.publish}
          loading={publishing}
          disabled={publishing}
          loadingColor={whiteFontColor}
          onPress={publish}
        >
          <Text style={styles.publishText}>发布</Text>
        </NormalButton>
      </View>
      <PriceInput
        visible={priceOpen}
        initialPrice={price}
        onConfirm={setPrice}
        onClose={() => setPriceOpen(false)}
      />
      <SendSet
        visible={sendOpen}
        initialDeliveryMethod={delivery.id}
        initialSelfPickup={selfPickup}
        onConfirm={(option, pickup) => {
          // The sheet confirms both choices at once, and they are also handed back to it as
          // initial values when it opens again.
          setDelivery(option);
          setSelfPickup(pickup);
        }}
        onClose={() => setSendOpen(false)}
      />
      <CategorySelector show={false} onClose={() => {}} onConfirm={() => {}} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips each picture to the tile's rounded corners, so the remove button sits
 * inside the tile at 4, 4 and gets a larger touch area from `hitSlop`. Half the height as radius
 * gives the publish button fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  scroll: { flex: 1 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: hMargin, paddingTop: 14 },
  tile: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: smallRadius,
    overflow: 'hidden',
    backgroundColor: inputBk,
  },
  tileImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4 },
  removeIcon: { width: 18, height: 18 },
  add: { justifyContent: 'center', alignItems: 'center' },
  plus: { width: 26, height: 26 },
  addText: { marginTop: 6, fontSize: secondFontSize, color: secondFontColor },
  title: {
    marginHorizontal: hMargin,
    height: 48,
    fontSize: mainFontSize,
    color: mainFontColor,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  intro: {
    marginHorizontal: hMargin,
    minHeight: 110,
    paddingVertical: 12,
    fontSize: mainFontSize,
    color: mainFontColor,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  price: { color: mainColor },
  bar: {
    paddingHorizontal: hMargin,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: borderColor,
    backgroundColor: whiteBk,
  },
  publish: {
    height: buttonHeight,
    borderRadius: buttonHeight / 2,
    backgroundColor: mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  publishText: { fontSize: mainFontSize, color: whiteFontColor },
});
