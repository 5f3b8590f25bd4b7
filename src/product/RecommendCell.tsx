/*
 * Draws one recommended product as a small card with two separate touch areas: the card itself,
 * which opens the product, and the cart icon laid over its corner. Badge, tag, price and whether
 * the icon is active come from recommendCardModel. Adding checks the login first, then sends one
 * unit to the cart; on success it announces the change by event before the host is given a text to
 * show. The card keeps no state of its own.
 */
import React, { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../catalogue/types';
import { Events, RELOAD_CAR } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import type { Id } from '../core/records';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { productPictures } from './pictures';
import { recommendCardModel } from './recommendRules';

/**
 * RecommendView's props extend this type, and it hands the three callbacks on to its cards
 * unchanged.
 */
export interface RecommendCallbacks {
  /** A text for the host to show as a toast. */
  callBackAddSu: (text: string) => void;
  /**
   * Not called for a record without an id; a tap on such a card does nothing.
   */
  callBack2Detail: (productId: Id) => void;
  /**
   * Called in place of the request when nobody is logged in. The tapped product is not remembered,
   * so the add does not resume after the login.
   */
  callBack2Login: () => void;
}

/**
 * One number for the icon's size, the price row's least height and, plus 4, the room kept free at
 * its right. Changing it here keeps the price from running under the icon.
 */
const CART = 20;

/** A small card of a recommended product: opens it, and its cart icon adds one unit. */
export const RecommendCell = memo(function RecommendCell({
  dataForm,
  callBackAddSu,
  callBack2Detail,
  callBack2Login,
}: RecommendCallbacks & { dataForm: ProductRecord }) {
  const { width } = Dimensions.get('window');
  // A width of 375 gives (375 - 60) / 3 = 105. In RecommendView's strip, with its padding of 10
  // and card margins of 5, the fourth card then starts at 360, so 15 points of it show that the
  // strip scrolls.
  const cell = (width - 60) / 3;
  // The member flag is a global read while drawing. Since the card is memoised, a change of the
  // flag alone does not redraw it.
  const model = recommendCardModel(dataForm, AppGlobals.USER_DATA_isVip);
  const id = dataForm.productId;

  const add = () => {
    // Read at the moment of the tap, so a login made since the card was last drawn counts.
    if (!AppGlobals.USER_DATA_isLogin) {
      callBack2Login();
      return;
    }
    // The return value is dropped on purpose: the outcome arrives through the two callbacks. A
    // product without a replenishmentTime sends an empty text for it.
    void NET.addOrderCar(
      '',
      [
        ['productId', id],
        ['productCount', 1],
        ['replenishmentTime', dataForm.replenishmentTime ?? ''],
      ],
      () => {
        // The card changes no count itself; refreshing the cart is left to whoever listens for
        // this event. It is a different event from the RELOAD_CAR_BTN that redraws PurchaseBar's
        // badge.
        Events.emit(RELOAD_CAR, true);
        callBackAddSu('添加成功');
      },
      () => callBackAddSu('库存不足'),
    );
  };

  // The cart icon lies over the card but is its sibling: a button inside a button reaches no screen reader.
  return (
    <View style={[styles.card, { width: cell }]}>
      <Pressable
        testID={`recommend-${id}`}
        accessibilityRole="button"
        onPress={() => id !== undefined && callBack2Detail(id)}
      >
        <View>
          <MyImage
            uri={dataForm.isMainImageIndex}
            source={productPictures.placeholder}
            style={{ width: cell, height: cell }}
          />
          {model.badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{model.badge}</Text>
            </View>
          ) : null}
          {model.tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{model.tag}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {dataForm.productName ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <View style={[styles.price, model.vip && styles.vipPill]}>
            <Text style={styles.priceText} testID={`recommend-${id}-price`}>
              ￥{model.price}
            </Text>
            {model.vip ? <Image source={productPictures.vip} style={styles.vip} /> : null}
          </View>
        </View>
      </Pressable>
      {model.cartActive ? (
        <Pressable
          testID={`recommend-${id}-cart`}
          accessibilityRole="button"
          accessibilityLabel="加入购物车"
          onPress={add}
          hitSlop={6}
          style={styles.cartBox}
        >
          <Image source={productPictures.cellCart} style={styles.cart} />
        </Pressable>
      ) : (
        <Image
          source={productPictures.cellCartGrey}
          style={[styles.cart, styles.cartBox]}
          testID={`recommend-${id}-cart-grey`}
        />
      )}
    </View>
  );
});

/**
 * cartBox is placed against the whole card, the badge and tag against the picture. With a 105 wide
 * picture the badge is inset 21 on both sides, which leaves it 63 wide.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5 },
  badge: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    top: '35%',
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(12) },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderBottomRightRadius: 8,
    backgroundColor: '#FF8A00',
  },
  tagText: { color: '#FFFFFF', fontSize: Size.num(10) },
  name: { marginTop: 6, fontSize: Size.num(13), color: '#333333' },
  // Room at the right for the cart icon laid over the row's end.
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CART,
    marginTop: 4,
    paddingRight: CART + 4,
  },
  price: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  vipPill: { paddingHorizontal: 4, borderRadius: 8, backgroundColor: '#FFF4D6' },
  priceText: { fontSize: Size.num(14), color: '#F64343', fontWeight: 'bold' },
  vip: { width: 13, height: 13, marginLeft: 2 },
  cart: { width: CART, height: CART },
  cartBox: { position: 'absolute', right: 0, bottom: 0 },
});
