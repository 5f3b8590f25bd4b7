/*
 * Lets the user pick a delivery target and applies the pick to the shared state before telling the
 * caller. Mounting starts two independent jobs: the locator, which fills the row text and the
 * store lookup, and the loading of the saved addresses. Located and saved picks follow the same
 * path: apply the choice, then call `callBack` with a place name and a store name, then close.
 * Without `callBack` the choice still takes effect but the screen stays open. Adding or editing
 * goes to the editor, which reloads the list through the callback it is given.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList, StackScreenProps } from '../app/routes';
import { Alert } from '../core/Alert';
import { NavigationBar } from '../core/NavigationBar';
import { open, useCloseSelf } from '../core/navigation';
import { requireLogin } from '../core/session';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { isWeb } from '../platform/os';
import { AddressCell } from './AddressCell';
import { AddressListView } from './AddressListView';
import { BottomButton } from './BottomButton';
import { chooseLocationPick, chooseSavedAddress } from './currentAddress';
import { Locator } from './locate';
import { LocationPictures } from './pictures';
import type { AddressRecord, PoiStoreResult } from './types';
import { useAddressList } from './useAddressList';
import { a11yState } from '../core/widgets/a11yState';

export const NO_PLACE_YET = '未获取到当前地址';
export const FOOTER = '因各地区商品和配送服务不同，请您选择准确收货地址';

/** The store id and `extent` of the chooser's last store lookup live for the whole run, across openings. */
export const lastChooserLookup = { storeId: 0 as unknown, extent: 0 as unknown };

/** Where goods go: the located place, a saved address, or a new one. */
export function SelectAddress() {
  const navigation = useNavigation<StackScreenProps<'SelectAddress'>['navigation']>();
  const closeSelf = useCloseSelf();
  // The screen may be opened without params, so an empty object stands in and the defaults below
  // apply.
  const params = useRoute<RouteProp<RootStackParamList, 'SelectAddress'>>().params ?? {};
  const { ishideLoacal = false, callBack } = params;
  const { list, refreshing, refresh, reload } = useAddressList();
  const [rowText, setRowText] = useState(NO_PLACE_YET);
  const [lookup, setLookup] = useState<PoiStoreResult | null>(null);
  // Mirrors the row text on each render, so `chooseLocated` reads the latest text when pressed
  // without being rebuilt whenever the text changes.
  const rowRef = useRef(rowText);
  rowRef.current = rowText;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ran a second time, the answers
    // would otherwise be ignored.
    mounted.current = true;
    const locator = new Locator();
    // The device is located even while the row is hidden: the lookup fills the region globals.
    locator.chooser({
      lookup: (result, firstTitle) => {
        // Recorded before the mounted check, so an answer that arrives after closing still updates
        // the run-wide values while the screen's state is left alone. Missing values become 0.
        lastChooserLookup.storeId = result.storeId ?? 0;
        lastChooserLookup.extent = result.extent ?? 0;
        if (!mounted.current) return;
        setLookup(result);
        // A null title means the lookup found no place, and the street line already in the row is
        // kept.
        if (firstTitle !== null) setRowText(firstTitle);
      },
      streetLine: (line) => {
        if (mounted.current) setRowText(line);
      },
    });
    reload();
    // Leaving stops late answers in two ways: the flag blocks state updates, and the locator is
    // told to drop its run.
    return () => {
      mounted.current = false;
      locator.invalidate();
    };
  }, [reload]);

  // The row acts once this opening's lookup has answered: before, it has no store to hand on.
  const chooseLocated = useCallback(() => {
    if (!lookup) return;
    // Applied before `callBack`, so the caller already finds the new store in the globals. For a
    // lookup naming store 102, `USER_DATA_storeId` is 102 by then.
    chooseLocationPick(lookup);
    if (callBack) {
      callBack(rowRef.current, String(lookup.storeName ?? ''));
      closeSelf();
    }
  }, [lookup, callBack, closeSelf]);

  // Offers the place already found and does not start a new location request; confirming runs the
  // same path as pressing the row.
  const relocate = () => {
    if (!lookup) return;
    Alert.alert('提示', `当前位置: ${rowRef.current},\n是否选择配送至该地址`, [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: chooseLocated },
    ]);
  };

  const chooseSaved = useCallback(
    (row: AddressRecord) => {
      // The name handed on comes from the returned address, which has a `title`, while the store
      // name comes from the row. Row 5002 in the tests gives "西街钟楼小区" and "鲤城店".
      const address = chooseSavedAddress(row);
      if (callBack) {
        callBack(String(address.title ?? ''), String(row.storeName ?? ''));
        closeSelf();
      }
    },
    [callBack, closeSelf],
  );

  const edit = useCallback(
    (row: AddressRecord) => {
      // The editor expects the address under `title`. The row object is changed in place and
      // passed on, so the list and the editor share it.
      row.title = row.detailAddress;
      open(navigation, 'Addads', { data: row, callBack: () => void reload() });
    },
    [navigation, reload],
  );

  const add = () => {
    // When nobody is logged in, this opens the login screen and returns a falsy value, so the
    // editor stays closed. After login the list is reloaded, and the user presses the button again
    // to add an address.
    const ready = requireLogin(
      ({ callback }) => open(navigation, 'MSMLogin', { callback }),
      () => {
        Toast.show('登录成功');
        reload();
      },
    );
    if (ready) open(navigation, 'Addads', { callBack: () => void reload() });
  };

  // Drives the grey colour and the disabled state of both buttons. Their handlers check `lookup`
  // themselves, so an early press does nothing even if it reaches them.
  const resolved = lookup !== null;
  // The refresh button appears on the web only; all platforms also pass `refresh` to the list.
  // Saved rows don't depend on `resolved` and can be chosen while the location is still pending.
  return (
    <View style={styles.screen} testID="screen-SelectAddress">
      <NavigationBar title="选择配送地址" rightElement={isWeb() ? ['刷新'] : []} onRight={refresh} />
      {ishideLoacal ? null : (
        <View style={styles.locationRow} testID="location-row">
          <Pressable
            testID="location-row-text"
            accessibilityRole="button"
            {...a11yState({ disabled: !resolved })}
            style={styles.located}
            onPress={chooseLocated}
          >
            <Image source={LocationPictures.position} style={styles.icon} />
            <Text numberOfLines={1} style={[styles.locatedText, { color: resolved ? '#333333' : '#C8C8C8' }]}>
              {rowText}
            </Text>
          </Pressable>
          <Pressable
            testID="location-relocate"
            accessibilityRole="button"
            {...a11yState({ disabled: !resolved })}
            style={styles.relocate}
            onPress={relocate}
          >
            <Image source={LocationPictures.relocate} style={styles.icon} />
            <Text style={styles.relocateText}>重新定位</Text>
          </Pressable>
        </View>
      )}
      <AddressListView
        list={list}
        refreshing={refreshing}
        onRefresh={refresh}
        footer={FOOTER}
        renderRow={(row) => (
          <AddressCell data={row} click2Back selectBool={false} callBack={edit} callBackClick={chooseSaved} />
        )}
      />
      <BottomButton testID="address-add" title="新增收货地址" onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8F9' },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    height: fit(50),
    paddingHorizontal: fit(15),
    marginBottom: fit(10),
  },
  located: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  locatedText: { flex: 1, fontSize: Size.num(15), marginLeft: fit(6) },
  icon: { width: 16, height: 16 },
  relocate: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: fit(10) },
  relocateText: { fontSize: Size.num(13), color: '#F7B70A', marginLeft: 4 },
});
