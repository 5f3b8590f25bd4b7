/*
 * Renders the address block of the order as one large button. `isSavedAddress` decides between the
 * address details and the prompt to choose one; a press works the same in both cases. The
 * component keeps no state, so a newly chosen address appears when the parent passes new `data`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { isSavedAddress } from '../location/currentAddress';
import type { CurrentAddress } from '../location/types';
import { CheckoutPictures } from './checkoutPictures';

export interface OrderAddressCellProps {
  /**
   * May be an address that was never saved; it then shows the prompt but is still what a press
   * returns.
   */
  data: CurrentAddress;
  /**
   * Without a handler the block can still be pressed, with no effect.
   */
  callBack?: (address: CurrentAddress) => void;
}

/**
 * Keeps the word "undefined" or "null" out of the joined lines below when a field is missing,
 * while a number such as 0 still prints as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The delivery address of the order, or the request to choose one; a press hands the shown address back. */
export function OrderAddressCell({ data, callBack }: OrderAddressCellProps) {
  // Province, city and street are joined without a separator, and the house number follows the
  // detail after two spaces. A missing field simply adds nothing, so the rest of the line still
  // shows. The tag's frame is drawn only when there is a tag, which avoids an empty box.
  return (
    <Pressable
      testID="order-address"
      accessibilityRole="button"
      style={styles.block}
      onPress={() => callBack?.(data)}
    >
      <View style={styles.texts}>
        {isSavedAddress(data) ? (
          <>
            <View style={styles.region}>
              {data.tag ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{text(data.tag)}</Text>
                </View>
              ) : null}
              <Text style={styles.regionText} numberOfLines={1}>
                {text(data.provinceName) + text(data.cityName) + text(data.streetName)}
              </Text>
            </View>
            <Text style={styles.detail} numberOfLines={2} testID="order-address-detail">
              {`${text(data.detailAddress)}  ${text(data.houseNumber)}`}
            </Text>
            <Text style={styles.contact}>{`${text(data.linkMan)}   ${text(data.linkPhone)}`}</Text>
          </>
        ) : (
          <Text style={styles.prompt} numberOfLines={2}>
            请先选择收货地址
          </Text>
        )}
      </View>
      <Image source={CheckoutPictures.more} style={styles.more} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: fit(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1 },
  region: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderColor: '#FCB200', borderRadius: 2, paddingHorizontal: 3, marginRight: 6 },
  tagText: { fontSize: Size.num(10), color: '#FCB200' },
  regionText: { flex: 1, fontSize: Size.num(13), color: '#666666' },
  detail: { fontSize: Size.num(16), color: '#222222', fontWeight: 'bold', marginVertical: 6 },
  contact: { fontSize: Size.num(13), color: '#666666' },
  prompt: { fontSize: Size.num(16), color: '#222222' },
  more: { width: 8, height: 12, marginLeft: 10 },
});
