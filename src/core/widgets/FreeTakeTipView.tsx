/*
 * Draws the free-take panel and turns its two buttons into cart requests or callbacks to the
 * screen. The coupons, product and `type` are frozen in state at creation, while the callbacks are
 * read through a ref, so they stay current. `type` picks the pair of buttons: cancel and free
 * take, or regular purchase and recharge. Both purchases build their own fields and go through
 * `send`, which holds the one-request lock, then closes the panel and emits `RELOAD_CAR` once the
 * add has called back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Events, RELOAD_CAR } from '../events';
import type { FormFields } from '../formBody';
import { useInFlight } from '../inFlight';
import { NET } from '../NET';
import { Size } from '../Size';
import { Text } from '../Text';
import { GOLD, GOLD_END, GOLD_START, type FreeTakeCoupon, type FreeTakeProduct } from './FreeBtn';
import { a11yState } from './a11yState';

/**
 * `cancel` serves several ways out: the dimmed layer, the left button in coupon mode, the recharge
 * path, and an add when `success` is absent.
 */
export interface FreeTakeTipViewProps {
  /** 1: the user has pick-up coupons for the product; 2: none. */
  type: number;
  /** The coupons that fit the product. */
  data?: FreeTakeCoupon[] | null;
  /**
   * Just `productId` and `replenishmentTime` are read from it.
   */
  productData: FreeTakeProduct;
  /** Closes the panel: the screen stops drawing it. */
  cancel: () => void;
  /** Called instead of `cancel()` after a successful add. */
  success?: () => void;
  /** Asks the screen to open the recharge packages. */
  callBack2RechPack: () => void;
}

/**
 * A null or absent time becomes an empty string, so the field is sent with every request.
 */
const replenishment = (product: FreeTakeProduct) => product.replenishmentTime ?? '';

/**
 * The free-take panel over a dimmed layer that fills its parent: take the product free with pick-up coupons,
 * buy it at the regular price, or go and buy a recharge package. Its values are taken when it is created;
 * screens draw a new one each time they open it.
 */
export function FreeTakeTipView(props: FreeTakeTipViewProps) {
  // The initialiser runs on the first render only. New `data`, `type` or `productData` on a
  // mounted panel change nothing, which keeps `quantity` and `n` consistent with the coupons being
  // offered.
  const [initial] = useState(() => {
    // Null and absent lists both count as no coupons; `first` is then undefined, hence the
    // `first?.` in the message.
    const coupons = props.data ?? [];
    return { type: props.type, coupons, n: coupons.length, first: coupons[0], product: props.productData };
  });
  const { type, coupons, n, first, product } = initial;
  // The stepper's updaters keep this within 1 to `n`: with 3 coupons, plus goes 1, 2, 3 and then
  // stays at 3. That check is the real limit, since the plus button is only announced as disabled
  // and still receives taps.
  const [quantity, setQuantity] = useState(1);
  // One request at a time: a second tap while the first is out would add the product twice. The lock goes when
  // the request is over, whatever the answer (a forced logout reaches no callback).
  const sending = useInFlight();
  // The request's callback can run after later renders. Reading the props through this ref calls
  // the screen's current functions instead of those from the render in which the tap happened.
  const latest = useRef(props);
  latest.current = props;

  const send = (fields: FormFields) => {
    // The arrow returns the result of `addOrderCar`, so `run` receives it; keep that when adding
    // braces here.
    sending.run(() =>
      NET.addOrderCar('', fields, () => {
        const { success, cancel } = latest.current;
        if (success) success();
        else cancel();
        // Emitted after either closing callback, so the cart reload is announced with and without
        // `success`.
        Events.emit(RELOAD_CAR, true);
      }),
    );
  };

  const freeTake = () => {
    // Coupons are spent in list order, one per item. With ids 7, 8 and 9 and a quantity of 2, this
    // sends "7,8" and a `productCount` of 2, so the two fields must keep using the same
    // `quantity`.
    const ids = coupons
      .slice(0, quantity)
      .map((c) => String(c.userCouponId))
      .join(',');
    send([
      ['productId', product.productId],
      ['productCount', quantity],
      ['isFree', 1],
      ['userCouponIds', ids],
      ['replenishmentTime', replenishment(product)],
    ]);
  };

  const buyAtRegularPrice = () => {
    // The count is fixed at 1 because the stepper is not drawn in this mode. `isFree` and
    // `userCouponIds` are left out, which sets this request apart from a free take.
    send([
      ['productId', product.productId],
      ['productCount', 1],
      ['replenishmentTime', replenishment(product)],
    ]);
  };

  const toRecharge = () => {
    // The recharge request goes out before the panel asks to be closed, and no cart request is
    // sent on this path.
    latest.current.callBack2RechPack();
    latest.current.cancel();
  };

  const withCoupons = type === 1;
  // Three cases: without coupons it offers the alternatives; with two or more it names the count
  // and the first coupon's name above the stepper; otherwise there is no quantity to choose, so it
  // simply asks for confirmation.
  const message = !withCoupons
    ? '您没有可用的提货券,可以去储值获得或原价购买该商品'
    : n >= 2
      ? `你有${n}张${first?.couponName ?? ''}可用，请选择要免费提走的商品数量`
      : '确定使用提货券免费提走该商品？';

  // The left button is the harmless one only in coupon mode. In the other mode it sends a purchase
  // straight away, with no further confirmation.
  const left = withCoupons
    ? { title: '取消', press: () => latest.current.cancel() }
    : { title: '原价购买', press: buyAtRegularPrice };
  const right = withCoupons ? { title: '确认', press: freeTake } : { title: '去储值', press: toRecharge };

  // The dimmed layer is a sibling drawn before the card, not its parent, so a tap on an empty part
  // of the card does not close the panel.
  return (
    <View style={styles.layer} testID="free-take-panel">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="free-take-dim"
        accessibilityLabel="关闭"
        onPress={() => latest.current.cancel()}
      />
      <View style={styles.card}>
        <Text style={styles.message} testID="free-take-message">
          {message}
        </Text>
        {withCoupons && n >= 2 ? (
          <View style={styles.stepper}>
            <Pressable
              testID="free-take-minus"
              accessibilityRole="button"
              accessibilityLabel="减少"
              style={styles.stepTouch}
              onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
            >
              <Image source={require('../../UI/assets/home/btn-minus.png')} style={styles.stepPicture} />
            </Pressable>
            <Text style={styles.quantity} testID="free-take-quantity">
              {quantity}
            </Text>
            <Pressable
              testID="free-take-plus"
              accessibilityRole="button"
              accessibilityLabel="增加"
              {...a11yState({ disabled: quantity >= n })}
              style={styles.stepTouch}
              onPress={() => setQuantity((q) => (q < n ? q + 1 : q))}
            >
              {quantity < n ? (
                <Image
                  source={require('../../UI/assets/home/btn-addToShopcart.png')}
                  style={styles.stepPicture}
                />
              ) : (
                <Image
                  testID="free-take-plus-grey"
                  source={require('../../UI/assets/home/组16.png')}
                  style={styles.stepPicture}
                />
              )}
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            testID="free-take-left"
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={left.press}
          >
            <Text style={styles.outlinedText}>{left.title}</Text>
          </Pressable>
          <Pressable testID="free-take-right" accessibilityRole="button" onPress={right.press}>
            <LinearGradient colors={GOLD} start={GOLD_START} end={GOLD_END} style={styles.button}>
              <Text style={styles.goldText}>{right.title}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or window
 * resize.
 */
const width = Dimensions.get('window').width;
/**
 * For a window 400 wide, the card is 360, the button row 320 and each button 150, leaving a gap of
 * 20 between them. Change this together with the row's `width - 80`.
 */
const buttonWidth = (width - 100) / 2;

/**
 * `button` sets no top-left radius, so that corner stays square on both the outlined and the gold
 * button.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: width - 40,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingTop: 25,
    paddingBottom: 20,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  message: { fontSize: Size.num(15), color: '#333333', textAlign: 'center', lineHeight: 22 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  stepTouch: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  stepPicture: { width: 22, height: 22 },
  quantity: { fontSize: Size.num(16), color: '#333333', minWidth: 20, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: width - 80,
    marginTop: 20,
  },
  button: {
    width: buttonWidth,
    height: 37,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    borderTopRightRadius: 18,
  },
  outlined: { borderWidth: 0.5, borderColor: '#B9B9B9' },
  outlinedText: { fontSize: Size.num(15), color: '#333333' },
  goldText: { fontSize: Size.num(15), color: '#FFFFFF' },
});
