/*
 * Shows the form for one delivery address and sends it to the server to be added, changed or
 * deleted. The text fields and the tag are component state, while the compound comes from the map
 * screen, which calls onPick with a place and its region. The region sits in a module variable and
 * the serving store in AppGlobals, so a pick changes state that other screens can see or that a
 * later opening finds. Unmounting after a pick without a successful save restores the store but
 * not the region. Save and delete share the same run wrapper and failure toasts, and both report
 * to the caller's callBack before closing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList, StackScreenProps } from '../app/routes';
import { Alert } from '../core/Alert';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { open, useCloseSelf } from '../core/navigation';
import { NET, NET_ERROR, type ResponseEnvelope } from '../core/NET';
import { isRecord } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import {
  addressBody,
  DEFAULT_TAG,
  EMPTY_REGION,
  formProblem,
  regionOfPick,
  TAGS,
  takePlace,
  type AddressForm,
  type AddressRegion,
} from './addressForm';
import { forgetDeletedAddress } from './currentAddress';
import type { AddressRecord, PickedRegion, PoiRecord } from './types';

/** The region of the address last edited or picked: it outlives the screen. */
let heldRegion: AddressRegion = { ...EMPTY_REGION };

/**
 * Turns null and undefined into an empty string but keeps other falsy values, so 0 becomes "0" and
 * a missing phone number leaves an empty field instead of the word "undefined".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Used when the server answered but refused: its own descript is shown, and NET_ERROR takes over
 * when that is missing or empty.
 */
const showRefusal = (res: ResponseEnvelope) => Toast.show(text(res.descript) || NET_ERROR);
const showLost = () => Toast.show(NET_ERROR);

/** Adds a delivery address, or edits or deletes a saved one; the compound is picked on the map. */
export function Addads() {
  const navigation = useNavigation<StackScreenProps<'Addads'>['navigation']>();
  const closeSelf = useCloseSelf();
  // Opening the screen without params is allowed and means a new address with nobody to report
  // back to.
  const params = useRoute<RouteProp<RootStackParamList, 'Addads'>>().params ?? {};
  const { data, callBack } = params;
  // The presence of data alone decides between adding and editing: it selects the endpoint, sends
  // the addressId and shows the delete button.
  const editing = !!data;
  const [linkMan, setLinkMan] = useState(text(data?.linkMan));
  const [linkPhone, setLinkPhone] = useState(text(data?.linkPhone));
  const [houseNumber, setHouseNumber] = useState(text(data?.houseNumber));
  // A missing, empty or zero tag falls back to DEFAULT_TAG; others become strings, because the
  // buttons compare with t === tag.
  const [tag, setTag] = useState(data?.tag ? String(data.tag) : DEFAULT_TAG);
  // When editing, the whole saved record serves as the place until a pick replaces it. The
  // compound field displays its title, which Address fills from detailAddress before opening this
  // screen.
  const [place, setPlace] = useState<AddressForm['place']>(data ?? null);
  // The edited address's own mode, store and range until a new pick.
  const pick = useRef({ storeId: data?.storeId, isExpress: data?.isExpress ?? 0, extent: data?.extent });
  const { run } = useInFlight();

  // Answers can arrive after the user has left, so closeSelf and setPlace are guarded by this
  // flag.
  const mounted = useRef(true);
  // useRef keeps the value from the first render, so later changes of the global, including those
  // by a pick, do not alter what is restored.
  const storeAtOpen = useRef(AppGlobals.USER_DATA_storeId);
  const picked = useRef(false);
  const saved = useRef(false);

  // Opening an address for editing takes its region; a new address keeps the one held from before.
  const opened = useRef(false);
  // This runs during the first render, before a pick or a save can read heldRegion. Without the
  // guard, the next render, such as one caused by typing, would overwrite a newly picked region
  // with the saved one.
  if (!opened.current) {
    opened.current = true;
    if (editing) {
      heldRegion = {
        provinceCode: data.provinceCode,
        provinceName: data.provinceName,
        cityCode: data.cityCode,
        cityName: data.cityName,
        streetCode: data.streetCode,
        streetName: data.streetName,
      };
    }
  }

  // The empty dependency list ties the cleanup to leaving the screen. Setting the flag to true
  // again matters if React runs the effect a second time after a cleanup, as Strict Mode does in
  // development.
  useEffect(() => {
    mounted.current = true;
    const found = storeAtOpen.current;
    return () => {
      mounted.current = false;
      // A pick moved the store at once (the save needs it); backing out without a save puts it back.
      if (picked.current && !saved.current) AppGlobals.USER_DATA_storeId = found;
    };
  }, []);

  // Handed to the map screen as its callback. With store 101 at opening and a pick served by 102,
  // the global becomes 102 at once; leaving unsaved returns it to 101, while a successful save
  // keeps 102.
  const onPick = (poi: PoiRecord, region: PickedRegion) => {
    takePlace(poi);
    heldRegion = regionOfPick(region);
    // A region without a store writes 0 to the global, whereas the ref below holds undefined for
    // the same case.
    AppGlobals.USER_DATA_storeId = region.storeId ?? 0;
    picked.current = true;
    // Replaced as a whole, so nothing of the edited address's store, mode or range survives a new
    // pick.
    pick.current = {
      storeId: region.storeId ?? undefined,
      isExpress: region.isExpress ?? 0,
      extent: region.extent,
    };
    // The map's callback can outlive this form, so the state update is skipped once the form has
    // unmounted.
    if (mounted.current) setPlace(poi);
  };

  const save = () => {
    // formProblem returns the message to show, or something falsy when the form may be sent; a
    // problem ends the save before a request is made.
    const problem = formProblem({ linkMan, linkPhone, houseNumber, place });
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The values are gathered at the press. Region and delivery mode come from the module variable
    // and the ref, so they reflect the latest pick although changing them does not itself cause a
    // render.
    const form: AddressForm = {
      linkMan,
      linkPhone,
      houseNumber,
      tag,
      place,
      region: heldRegion,
      isExpress: pick.current.isExpress,
      addressId: editing ? data.addressId : undefined,
    };
    // The request is created inside the function given to run, so nothing is sent until run calls
    // it. The three handlers cover success, a refusal by the server and a lost request, in that
    // order.
    run(() =>
      NET.post(
        editing ? 'address/modifyAddress' : 'address/addAddress',
        addressBody(form),
        (res) => {
          const entity = (res as { addressEntity?: unknown }).addressEntity;
          // A success without an address record is treated like a lost request: saved stays false,
          // so leaving the screen still restores the store after a pick.
          if (!isRecord(entity)) {
            showLost();
            return;
          }
          const record = entity as AddressRecord;
          // The same title rule as in Address, so the receiver gets a record with a display title.
          record.title = record.detailAddress;
          // Must be set before closeSelf, because the unmount cleanup reads it and would otherwise
          // put the old store back after a successful save.
          saved.current = true;
          if (callBack) {
            callBack(record);
            // The caller is told even if the user has already left; closing is then skipped, since
            // this screen is no longer there to close.
            if (mounted.current) closeSelf();
          }
        },
        showRefusal,
        showLost,
      ),
    );
  };

  const remove = () => {
    // Also tells TypeScript that data is present for the rest of the function.
    if (!editing) return;
    Alert.alert('确认删除地址？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The request waits for this button; cancelling changes nothing.
        onPress: () => {
          run(() =>
            NET.post(
              'address/delAddress',
              [['addressId', data.addressId]],
              () => {
                // Only a delete the server confirmed empties the current address.
                forgetDeletedAddress(data.addressId ?? '');
                // Called without a record, unlike after a save, so a caller can tell a deletion
                // from a changed address.
                if (callBack) {
                  callBack();
                  if (mounted.current) closeSelf();
                }
              },
              showRefusal,
              showLost,
            ),
          );
        },
      },
    ]);
  };

  return (
    <View style={styles.screen} testID="screen-Addads">
      <NavigationBar title="编辑收货地址" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Row label="收货人">
            <TextInput
              testID="addads-linkMan"
              style={styles.input}
              value={linkMan}
              onChangeText={setLinkMan}
              placeholder="请输入收货人姓名"
              placeholderTextColor="#C8C8C8"
            />
          </Row>
          <Row label="手机号">
            <TextInput
              testID="addads-linkPhone"
              style={styles.input}
              value={linkPhone}
              onChangeText={setLinkPhone}
              keyboardType="number-pad"
              placeholder="请输入收货人手机号"
              placeholderTextColor="#C8C8C8"
            />
          </Row>
          <Row label="小区">
            <Pressable
              testID="addads-place"
              accessibilityRole="button"
              style={styles.placeField}
              onPress={() => open(navigation, 'BaiduMap', { data: data ?? null, callback: onPick })}
            >
              <Text numberOfLines={1} style={[styles.placeText, !place?.title && styles.placeholder]}>
                {place?.title ? text(place.title) : '小区/写字楼'}
              </Text>
              <Text style={styles.arrow}>{'>'}</Text>
            </Pressable>
          </Row>
          <Row label="单元门号">
            <TextInput
              testID="addads-houseNumber"
              style={styles.input}
              value={houseNumber}
              onChangeText={setHouseNumber}
              placeholder="楼号/单元号/门牌号"
              placeholderTextColor="#C8C8C8"
            />
          </Row>
          <Row label="标签" last>
            <View style={styles.tags}>
              {TAGS.map((t) => (
                <CommonSelectButton
                  key={t}
                  testID={`addads-tag-${t}`}
                  title={t}
                  selected={t === tag}
                  onPress={() => setTag(t)}
                  backgroundStyle={styles.tag}
                  selectBackgroundStyle={[styles.tag, styles.tagOn]}
                  titleStyle={styles.tagText}
                  selectedTitleStyle={styles.tagTextOn}
                />
              ))}
            </View>
          </Row>
        </View>
      </ScrollView>
      <View style={styles.actions}>
        {editing ? (
          <Pressable
            testID="addads-delete"
            accessibilityRole="button"
            style={[styles.action, styles.delete]}
            onPress={remove}
          >
            <Text style={styles.deleteText}>删除地址</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="addads-save"
          accessibilityRole="button"
          style={[styles.action, styles.save]}
          onPress={save}
        >
          <Text style={styles.saveText}>保存收货地址</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One labelled line of the card. The last one drops its bottom border, as rowLast stands later in
 * the style array and overrides row.
 */
function Row({ label, children, last }: { label: string; children: React.ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last && styles.rowLast]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * The tags container uses row-reverse, so the first entry of TAGS appears at the right end. The
 * delete and save buttons share the width through flex: 1, and save fills it alone for a new
 * address.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8F9' },
  card: { margin: fit(10), backgroundColor: '#FFFFFF', borderRadius: fit(8), paddingHorizontal: fit(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: fit(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowLast: { borderBottomWidth: 0, paddingVertical: fit(8) },
  label: { width: fit(80), fontSize: Size.num(15), color: '#333333' },
  field: { flex: 1 },
  input: { fontSize: Size.num(15), color: '#333333', paddingVertical: fit(10) },
  placeField: { flexDirection: 'row', alignItems: 'center', height: fit(50) },
  placeText: { flex: 1, fontSize: Size.num(15), color: '#333333' },
  placeholder: { color: '#C8C8C8' },
  arrow: { color: '#C8C8C8', fontSize: Size.num(15), marginLeft: 6 },
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  tag: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: fit(4),
    marginLeft: fit(8),
    marginVertical: fit(4),
    height: fit(26),
  },
  tagOn: { borderColor: '#F7B70A' },
  tagText: { fontSize: Size.num(13), color: '#999999' },
  tagTextOn: { color: '#F7B70A' },
  actions: { flexDirection: 'row', padding: fit(15) },
  action: { flex: 1, height: fit(44), borderRadius: fit(22), alignItems: 'center', justifyContent: 'center' },
  delete: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CCCCCC', marginRight: fit(10) },
  deleteText: { fontSize: Size.num(16), color: '#666666' },
  save: { backgroundColor: '#FCC40A' },
  saveText: { fontSize: Size.num(16), color: '#333333', fontWeight: 'bold' },
});
