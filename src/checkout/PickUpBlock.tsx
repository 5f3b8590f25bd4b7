/*
 * Shows two tappable rows for collecting an order: the store with its address and distance, and
 * the person who picks it up. It holds no state: texts come in through the props and taps go out
 * through the two callbacks. The person row asks for someone to be added while `noPickUpName`
 * rejects the name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CheckoutPictures } from './checkoutPictures';
import { noPickUpName } from './payRules';

export interface PickUpBlockProps {
  /**
   * Cut to one line on screen, while the address gets two.
   */
  storeName: string;
  storeLinkAddress: string;
  /** Kilometres to the store as text, "-" while unknown. */
  distance: string;
  /**
   * The name alone decides between the prompt and the details; the phone is shown as given,
   * without a check.
   */
  person: { name: string; phone: string };
  /** The store on the map. */
  onStore(): void;
  /** The pick-up person's form. */
  onPerson(): void;
}

/** Pick-up: the store with its distance, and the person who collects the order. */
export function PickUpBlock(props: PickUpBlockProps) {
  const { person } = props;
  // A fragment adds no view of its own, so both rows become direct children of the host's layout,
  // which supplies any card around them. The unit is appended to whatever text arrives: '1.2'
  // reads '1.2km' and the unknown '-' reads '-km'. Both versions of the person text share a
  // testID, so a lookup works in either case.
  return (
    <>
      <Pressable testID="store-block" accessibilityRole="button" style={styles.store} onPress={props.onStore}>
        <Image source={CheckoutPictures.location} style={styles.pin} />
        <View style={styles.storeTexts}>
          <Text style={styles.storeName} numberOfLines={1}>
            {props.storeName}
          </Text>
          <Text style={styles.storeAddress} numberOfLines={2}>
            {props.storeLinkAddress}
          </Text>
        </View>
        <Text style={styles.distance} testID="store-distance">{`${props.distance}km`}</Text>
        <Image source={CheckoutPictures.more} style={styles.more} />
      </Pressable>
      <Pressable
        testID="pickup-person"
        accessibilityRole="button"
        style={[styles.row, styles.rule]}
        onPress={props.onPerson}
      >
        <Text style={styles.label}>提货人</Text>
        {noPickUpName(person.name) ? (
          <Text style={[styles.value, styles.grey]} testID="pickup-person-text">
            请先添加提货人
          </Text>
        ) : (
          <Text style={styles.value} testID="pickup-person-text">
            {`${person.name} | ${person.phone}`}
          </Text>
        )}
        <Image source={CheckoutPictures.more} style={styles.more} />
      </Pressable>
    </>
  );
}

/**
 * `storeTexts` and `value` take the free width, which keeps the distance and the arrows at the
 * right edge however short the texts are.
 */
const styles = StyleSheet.create({
  store: { flexDirection: 'row', alignItems: 'center', padding: fit(14) },
  pin: { width: 16, height: 16, marginRight: 8 },
  storeTexts: { flex: 1 },
  storeName: { fontSize: Size.num(16), color: '#222222', fontWeight: 'bold' },
  storeAddress: { fontSize: Size.num(12), color: '#666666', marginTop: 4 },
  distance: { fontSize: Size.num(12), color: '#666666', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: fit(48), paddingHorizontal: fit(14) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  label: { fontSize: Size.num(14), color: '#222222' },
  value: { flex: 1, textAlign: 'right', fontSize: Size.num(14), color: '#222222' },
  grey: { color: '#999999' },
  more: { width: 8, height: 12, marginLeft: 8 },
});
