/*
 * Lists the saved addresses and lets the user add, edit or choose one. AddressCell reports presses
 * to edit or choose; edit and the bottom button open Addads with a callBack that reloads this
 * list. Choosing holds the address and, if the opener passed a callback, also switches the store,
 * returns the row, closes the screen and emits the two reload events.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, StackScreenProps } from '../app/routes';
import { Events, RELOAD_HOME, RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { open, useCloseSelf } from '../core/navigation';
import { isWeb } from '../platform/os';
import { AddressCell } from './AddressCell';
import { AddressListView } from './AddressListView';
import { BottomButton } from './BottomButton';
import { holdChosenAddress, takeStoreOf } from './currentAddress';
import { useAddressList } from './useAddressList';
import type { AddressRecord } from './types';

/** Whether choosing `address` changes the serving store, compared before the choice takes effect. */
export function storeChangedBy(address: AddressRecord): boolean {
  // Ids are compared as strings, so 101 equals "101". Null and undefined both become an empty
  // string, which still differs from a store id of 0.
  return String(address.storeId ?? '') !== String(AppGlobals.USER_DATA_storeId ?? '');
}

/** The saved addresses: managed here, or one chosen for an order (selection mode). */
export function Address() {
  const navigation = useNavigation<StackScreenProps<'Address'>['navigation']>();
  const closeSelf = useCloseSelf();
  const params = useRoute<RouteProp<RootStackParamList, 'Address'>>().params ?? {};
  const { selectBool = false, click2Back = false, addressId = 0, callback } = params;
  const { list, refreshing, refresh, reload } = useAddressList();

  // Loads the list on opening, and again if reload changes identity.
  useEffect(() => {
    reload();
  }, [reload]);

  const edit = useCallback(
    (row: AddressRecord) => {
      // Addads displays title as the compound, so it is filled from detailAddress first. This
      // writes to the list's own object.
      row.title = row.detailAddress;
      open(navigation, 'Addads', { data: row, callBack: () => void reload() });
    },
    [navigation, reload],
  );

  const choose = useCallback(
    (row: AddressRecord) => {
      holdChosenAddress(row);
      // Without a callback the address is held, but the store stays, the screen remains open and
      // no event is sent.
      if (!callback) return;
      // Must come before takeStoreOf: storeChangedBy reads the live global, and after the switch
      // the two stores would compare as equal.
      const storeChanged = storeChangedBy(row);
      takeStoreOf(row);
      callback(row, storeChanged);
      closeSelf();
      Events.emit(RELOAD_HOME, true);
      Events.emit(RELOAD_SORT, true);
    },
    [callback, closeSelf],
  );

  return (
    <View style={styles.screen} testID="screen-Address">
      <NavigationBar title="收货地址" rightElement={isWeb() ? ['刷新'] : []} onRight={refresh} />
      <AddressListView
        list={list}
        refreshing={refreshing}
        onRefresh={refresh}
        renderRow={(row) => (
          <AddressCell
            data={row}
            addressId={addressId}
            selectBool={selectBool}
            click2Back={click2Back}
            callBack={edit}
            callBackClick={choose}
          />
        )}
      />
      <BottomButton
        testID="address-add"
        title="新增收货地址"
        onPress={() => open(navigation, 'Addads', { callBack: () => void reload() })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8F9' },
});
