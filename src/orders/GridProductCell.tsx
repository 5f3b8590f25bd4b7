/*
 * Draws a product card for a two-column grid and lets the shopper change the product's cart
 * quantity in place. A tap on plus or minus first checks the login, then sends the change to the
 * server; the shown count moves after the server has accepted it, and the cart is told to reload.
 * The count comes from the record until the card has made a change of its own, and from the record
 * again as soon as that is renewed. Opening the product, logging in and showing a failure are left
 * to the parent's callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { OUT_OF_STOCK } from '../catalogue/changeCartCount';
import type { ProductRecord } from '../catalogue/types';
import { Events, RELOAD_CAR } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useKeyedInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { finiteOr, pictureOf, shownText } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { OrderPictures } from './orderPictures';
import { a11yState } from '../core/widgets/a11yState';

export interface GridProductCellProps {
  /**
   * Compared by identity to decide on a redraw. A changed product has to arrive as a new object,
   * because a field altered in place does not redraw the card.
   */
  data: ProductRecord;
  /**
   * Receives the id exactly as the record holds it, not the string form used for keys and test
   * ids.
   */
  callBack2Detail: (productId: unknown) => void;
  callBack2Login: () => void;
  /**
   * Called with a text to show when a cart change fails; a successful change does not call it.
   */
  callBackAddSu: (text: string) => void;
}

/** One card of the tracking page's recommendations, with its own plus and minus. */
function GridProductCellView(props: GridProductCellProps) {
  const latest = useRef(props);
  // A request can outlive the render that started it. Its failure handler reads the callbacks
  // through this ref and so gets those of the latest render, not those captured at the tap.
  latest.current = props;
  const { data } = props;
  // A missing or non-numeric count is taken as 0, which hides the minus button and the number.
  const recordCount = finiteOr(data.productCount, 0);
  // The record's count wins whenever a new record or count arrives; until then the card's own last change.
  const [own, setOwn] = useState<{ data: ProductRecord; from: number; count: number } | null>(null);
  // Both the record object and its count must still match those at the time of the change. With a
  // record count of 2, a plus stores from 2 and count 3, so 3 is shown; when a fresh record
  // arrives, the identity differs and its own count is shown, even if that is 2 again.
  const count = own && own.data === data && own.from === recordCount ? own.count : recordCount;
  // Requests are run under the product id, so the pending state belongs to this product.
  const pending = useKeyedInFlight();
  // Opens up the fields that the record type does not describe. Their types are unchecked, which
  // is why they go through Number, shownText or a cast before use.
  const r = data as ProductRecord & Record<string, unknown>;
  const picture = pictureOf(r.isMainImageIndex);
  const rawDiscount = Number(r.discount);
  // 10 stands for "no discount". A missing, unreadable, zero or negative value ends up there, as
  // NaN > 0 is false. With 8.5 the card shows the discount badge, the discount price and the
  // struck selling price; with 10 it shows the selling price and, for member products, the member
  // price.
  const discount = rawDiscount > 0 ? rawDiscount : 10;
  // A null stock becomes 0 and shows the restocking band with the plus disabled. A missing one
  // becomes NaN, for which the <= 0 test is false, so the card stays orderable.
  const stocks = Number(r.stocks);
  // A non-empty text here takes precedence over the discount badge in the picture's corner, and is
  // also shown as the red chip.
  const jsonStr = shownText(r.jsonStr);
  const home = shownText(r.home);
  const id = String(data.productId);

  // Sends one step up or down. Without a login nothing is sent and the count stays; the tap is not
  // repeated after the login, so the shopper has to press again.
  const change = (delta: 1 | -1) => {
    if (!AppGlobals.USER_DATA_isLogin) {
      latest.current.callBack2Login();
      return;
    }
    // The server gets the difference, 1 or -1, and not the new total.
    pending.run(id, () =>
      NET.addOrderCar(
        '',
        [
          ['productId', data.productId],
          ['productCount', delta],
          ['replenishmentTime', r.replenishmentTime ?? ''],
        ],
        () => {
          // Runs after the server's acceptance, so a failed change needs no rollback. From a count
          // of 0, a plus stores 1 and the minus button appears; a minus from 1 stores 0 and it
          // goes again.
          setOwn({ data, from: recordCount, count: count + delta });
          // Tells the screens that show the cart to fetch it again, since this card keeps its new
          // count to itself.
          Events.emit(RELOAD_CAR, true);
        },
        () => latest.current.callBackAddSu(OUT_OF_STOCK),
      ),
    );
  };

  // Two cards share the window less 30: the grid's padding of 10 on each side and a gap of 10
  // between them. A window 390 wide gives cards of 180, and space-between turns the remaining 10
  // into the gap.
  const width = (Dimensions.get('window').width - 30) / 2;
  return (
    <Pressable
      testID={`grid-cell-${id}`}
      style={[styles.card, { width }]}
      onPress={() => latest.current.callBack2Detail(data.productId)}
    >
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={{ width, height: width }} />
        ) : (
          <View style={{ width, height: width }} />
        )}
        {stocks <= 0 ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>补货中</Text>
          </View>
        ) : null}
        {jsonStr ? (
          <View style={styles.promo}>
            <Text style={styles.badgeText}>{shownText(r.buyMoreName)}</Text>
          </View>
        ) : discount < 10 ? (
          <LinearGradient colors={['#FCD315', '#FCB200']} style={styles.badge}>
            <Text style={styles.badgeText}>折扣</Text>
          </LinearGradient>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {shownText(r.productName)}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {shownText(r.productName)}
      </Text>
      <View style={styles.chips}>
        {jsonStr ? <Text style={[styles.chip, styles.redChip]}>{jsonStr}</Text> : null}
        <Text style={[styles.chip, styles.yellowChip]}>{shownText(r.specification)}</Text>
        {home ? <Text style={[styles.chip, styles.yellowChip]}>{home}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.flex}>
          <Text style={styles.price} testID={`grid-price-${id}`}>
            ￥
            <Text style={styles.red}>
              {Num2Str.Str((discount !== 10 ? r.discountPrice : r.sellPrice) as number)}
            </Text>
          </Text>
          {discount === 10 && Number(r.isEnableMember) === 1 ? (
            <View style={styles.member}>
              <Text style={styles.small}>￥{Num2Str.Str(r.memberPrice as number)}</Text>
              <Image source={OrderPictures.vip} style={styles.vip} />
            </View>
          ) : discount < 10 ? (
            <Text style={[styles.small, styles.struck]}>￥{Num2Str.Str(r.sellPrice as number)}</Text>
          ) : (
            <Text style={styles.small}> </Text>
          )}
        </View>
        {stocks <= 0 ? (
          // It takes the tap and does nothing: a bare picture would pass it to the card, which opens the product.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加入购物车"
            {...a11yState({ disabled: true })}
            onPress={() => undefined}
          >
            <Image testID={`grid-plus-off-${id}`} source={OrderPictures.plusOff} style={styles.step} />
          </Pressable>
        ) : (
          <View style={styles.stepper}>
            {count > 0 ? (
              <>
                <Pressable testID={`grid-minus-${id}`} accessibilityLabel="减少" onPress={() => change(-1)}>
                  <Image source={OrderPictures.minus} style={styles.step} />
                </Pressable>
                <Text style={styles.count} testID={`grid-count-${id}`}>
                  {count}
                </Text>
              </>
            ) : null}
            <Pressable testID={`grid-plus-${id}`} accessibilityLabel="加入购物车" onPress={() => change(1)}>
              <Image source={OrderPictures.plus} style={styles.step} />
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Redraws from the parent depend on the record alone. New callback functions with the same record
 * are ignored, so the parent must pass stable ones; the card's own state still redraws it.
 */
export const GridProductCell = memo(GridProductCellView, (a, b) => a.data === b.data);

/**
 * The top right corner is left square because the badge and the promotion label are pinned there.
 * The hidden overflow clips the picture to the three rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF', fontSize: Size.num(13) },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 6, paddingVertical: 2 },
  promo: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: '#FF5A2C',
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(11) },
  name: { fontSize: Size.num(14), color: '#222222', marginHorizontal: 8, marginTop: 6 },
  sub: { fontSize: Size.num(12), color: '#999999', marginHorizontal: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8, marginTop: 4 },
  chip: { fontSize: Size.num(10), borderWidth: 1, borderRadius: 2, paddingHorizontal: 3, marginRight: 4 },
  redChip: { color: '#F23030', borderColor: '#F23030' },
  yellowChip: { color: '#E0A000', borderColor: '#E0A000' },
  bottom: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  flex: { flex: 1 },
  price: { fontSize: Size.num(12), color: '#F23030' },
  red: { color: '#F23030', fontSize: Size.num(16) },
  member: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: Size.num(11), color: '#999999' },
  struck: { textDecorationLine: 'line-through' },
  vip: { width: 24, height: 12, marginLeft: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: fit(24), height: fit(24) },
  count: { marginHorizontal: 6, fontSize: Size.num(14) },
});
