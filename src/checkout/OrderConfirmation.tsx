/*
 * Runs the checkout of a set of cart lines: it ties address, delivery mode, time slot, coupons and
 * price to their components and hands the current values to `submission.press` when pay is
 * pressed. Lines and route parameters are read once; what the shopper changes is React state,
 * mirrored in refs where callbacks may run before or after the next render. A change of mode or
 * address is followed by a new price or coupon query, and raising `readTime` makes the mounted
 * time picker load its slots again. `AppGlobals` is read during render too, but changing it does
 * not cause one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import type { OrderCarItem } from '../cart/types';
import { recordsIn } from '../core/readers';
import type { ServerRecord } from '../core/records';
import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { LocationTools } from '../core/LocationTools';
import { NavigationBar } from '../core/NavigationBar';
import { open, push } from '../core/navigation';
import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { KeyboardScrollView } from '../core/widgets/KeyboardScrollView';
import { chooseSavedAddress, currentAddress, isSavedAddress } from '../location/currentAddress';
import { isOutOfRange, type AddressRecord, type CurrentAddress } from '../location/types';
import { announceOrderPaid } from '../orders/orderPaid';
import { CheckoutPictures } from './checkoutPictures';
import { DeliveryModeTabs } from './DeliveryModeTabs';
import { DeliveryNoticeStrip } from './DeliveryNoticeStrip';
import { DeliveryTimePicker } from './DeliveryTimePicker';
import { OrderAddressCell } from './OrderAddressCell';
import { OrderPayBar } from './OrderPayBar';
import { OrderPriceCard } from './OrderPriceCard';
import { OrderRemarkView } from './OrderRemarkView';
import {
  freightCouponSent,
  isChosen,
  payable,
  payableText,
  placeholderSlot,
  priceHint,
  priceRows,
  sumCount,
} from './orderRules';
import type { PriceRow } from './orderRules';
import { useOrderSubmission } from './orderSubmission';
import { secondsLeftUntil } from './payRules';
import { PickUpBlock } from './PickUpBlock';
import { PreSaleNoticeModal } from './PreSaleNoticeModal';
import type { TimeSlot } from './types';
import { useChosenSlot } from './useChosenSlot';
import { useOrderPricing } from './useOrderPricing';
import { useSlotRefresh } from './useSlotRefresh';

type Props = StackScreenProps<'AddOrderByCar'>;

const FIX_FAILED = '获取定位失败，请检查GPS是否开启';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Whether the delivery tabs show: the current place is served by a store, not by parcel only. */
const storeServed = () => [0, 2].includes(Number(AppGlobals.USER_DATA_isExpress));

/**
 * Both are the parent's job: this component decides when to leave or to turn into the payment
 * page, not how.
 */
export interface OrderConfirmationProps {
  /** Takes the screen off the stack. */
  leave(): void;
  /** The order was created: the screen becomes its payment page, payable until `sumbTime`. */
  enterPayment(order: ServerRecord, sumbTime: number): void;
}

/**
 * The order confirmation of one selection of cart lines: delivery or pick-up, the address or the pick-up person,
 * the time slot, the coupons, the remark and the server's price, then "去支付".
 */
export function OrderConfirmation({ leave, enterPayment }: OrderConfirmationProps) {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Fixed on the first draw, so that a later change of the route's parameters cannot swap the
  // goods of a checkout in progress.
  const [params] = useState(() => route.params ?? {});
  const submission = useOrderSubmission();
  const detailTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The same array feeds the count, the pricing, the goods list and the submission, so all of them
  // speak of the same lines.
  const [dataArray] = useState<OrderCarItem[]>(() => recordsIn(params.selectGoods));
  const [perSelProductArray] = useState<OrderCarItem[]>(() => recordsIn(params.perSelProductArray));
  const [count] = useState(() => sumCount(dataArray));
  // Pick-up is off (the screen set it so before this first draw): delivery's placeholder slot.
  const [placeholder] = useState(() => placeholderSlot(Date.now(), AppGlobals));
  const [rightSelectBool, setRightSelectBool] = useState(false);
  const [addressData, setAddressData] = useState<CurrentAddress>(() => currentAddress());
  // The stored pick-up person comes first, then the contact of the current address. Choosing
  // another address later does not change it; only the edit page does.
  const [pickUpPerson, setPickUpPerson] = useState(() => ({
    name: AppGlobals.GETGOODSUSERNMAE || text(currentAddress().linkMan),
    phone: AppGlobals.GETGOODSUSERPHONE || text(currentAddress().linkPhone),
  }));
  // A dash stands until a location is known, and again when the location request fails.
  const [getDistance, setDistance] = useState('-');
  // Taken once from the current address for the pick-up block and its map; missing coordinates
  // become empty strings.
  const [store] = useState(() => {
    const a = currentAddress();
    return {
      storeLinkAddress: text(a.storeLinkAddress),
      storeLoaction: { latitude: a.storeLatitude ?? '', longitude: a.storeLongitude ?? '' },
    };
  });
  const [selectTimeBool, setSelectTimeBool] = useState(false);
  // Only the change counts, not the number: each new value makes the picker load the slots again.
  const [readTime, setReadTime] = useState(0);
  const [userMark, setUserMark] = useState('');
  // With pre-sale lines the notice is open from the first draw; without them it does not open.
  const [preIsVisable, setPreIsVisable] = useState(() => perSelProductArray.length > 0);

  // Assigned on each render, and also directly in the handlers below. State changes only with the
  // next render, while `slot.showPickUp()` and `slot.showDelivery()` are called in the same
  // handler and need the new mode.
  const pickUpRef = useRef(false);
  pickUpRef.current = rightSelectBool;
  const preRef = useRef(preIsVisable);
  preRef.current = preIsVisable;
  const addressRef = useRef(addressData);
  addressRef.current = addressData;
  const mounted = useRef(true);

  // Gets the ref and not the boolean, so its callbacks can read the mode at the time they run.
  const slot = useChosenSlot(placeholder, pickUpRef);

  // `returnToCart` exists only if the opener passed `changAddressCallBack`, so the pricing hook
  // can tell whether there is a way back to the cart.
  const pricing = useOrderPricing({
    lines: dataArray,
    carPrice: params.carPrice ?? 0,
    returnToCart: params.changAddressCallBack
      ? () => {
          // The opener is told first, while this screen is still on the stack; only then is the
          // screen removed.
          route.params?.changAddressCallBack?.(true);
          leave();
        }
      : undefined,
  });

  // Creation: the coupons, and with them the price.
  useEffect(() => {
    mounted.current = true;
    pricing.getCouponList();
    return () => {
      mounted.current = false;
      // Stops the delayed jump set by `openOrder`; otherwise it would take a shopper who has
      // already left to the order's detail.
      if (detailTimer.current) clearTimeout(detailTimer.current);
    };
    // Once, when the confirmation is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first function is a getter, so the hook can ask whether the pre-sale notice is open at the
  // moment it matters. The second raises the counter in its functional form, which is right even
  // from an old closure.
  useSlotRefresh(
    () => preRef.current,
    () => setReadTime((n) => n + 1),
  );

  const { onTapped } = slot;
  const onSlot = useCallback(
    (tapped: TimeSlot) => {
      // The picker does not close itself on a choice, so it is closed here.
      setSelectTimeBool(false);
      onTapped(tapped);
    },
    [onTapped],
  );

  // A press on the tab already chosen changes nothing: the coupon query would preselect over the shopper's choice.
  const pressDelivery = () => {
    // Checked through the ref, which already holds the new mode if a second press comes before the
    // render.
    if (!pickUpRef.current) return;
    // The global and the ref change before the query and the slot call, so code run by these can
    // already read the new mode.
    AppGlobals.SELECTGETGOODS = false;
    pickUpRef.current = false;
    setRightSelectBool(false);
    pricing.getCouponList();
    slot.showDelivery();
  };

  const pressPickUp = () => {
    if (pickUpRef.current) return;
    AppGlobals.SELECTGETGOODS = true;
    pickUpRef.current = true;
    setRightSelectBool(true);
    // Only the price is asked for here, whereas going back to delivery starts from the coupon
    // list.
    pricing.getPrice();
    slot.showPickUp();
    const a = currentAddress();
    // `typeof null` is also "object", hence the second test. With a position already known the
    // distance is set at once and no location request is made.
    if (typeof AppGlobals.LOCALCATON_PROVINCE === 'object' && AppGlobals.LOCALCATON_PROVINCE) {
      setDistance(LocationTools.GetDistance(a.storeLatitude, a.storeLongitude));
      return;
    }
    LocationTools.getLoactionLL(
      (fix) => {
        // Stored before `GetDistance`, which is passed only the store's coordinates. It is stored
        // even if the screen has gone, so a later switch to pick-up can skip the request.
        AppGlobals.LOCALCATON_PROVINCE = { longitude: fix.longitude, latitude: fix.latitude };
        if (mounted.current) setDistance(LocationTools.GetDistance(a.storeLatitude, a.storeLongitude));
      },
      () => {
        // A failure after the screen has gone shows no message.
        if (!mounted.current) return;
        setDistance('-');
        Toast.show(FIX_FAILED);
      },
    );
  };

  // The two roads to another address: the address block reprices; the checks' road leaves pick-up too.
  const fromAddressCell = (shown: CurrentAddress) =>
    open(navigation, 'Address', {
      selectBool: true,
      click2Back: true,
      addressId: shown.addressId ?? 0,
      callback: (chosen: AddressRecord, storeChanged?: boolean) => {
        // The ref holds the address of the latest render; `addressData` in this closure is the one
        // from when the address page was opened.
        const before = addressRef.current;
        const address = chooseSavedAddress(chosen);
        // Cart and home reload only when one saved address replaces a different one. Choosing
        // address 12 again, or choosing a first address, emits nothing; comparing as strings makes
        // 12 and "12" equal.
        if (isSavedAddress(before) && String(before.addressId) !== String(chosen.addressId)) {
          Events.emit(RELOAD_CAR, true);
          Events.emit(RELOAD_HOME, true);
        }
        // The pricing hears of a changed store before the new price is asked for.
        if (storeChanged) pricing.changStoreId();
        // The copy is a new object, so React renders again even if `chooseSavedAddress` returns an
        // object it has returned before.
        setAddressData({ ...address });
        pricing.getPrice();
      },
    });

  const _seleAddress = () =>
    open(navigation, 'Address', {
      selectBool: true,
      click2Back: true,
      addressId: 0,
      // Reached from the notice strip and from the submission's `chooseAddress`. Whatever mode was
      // on before, the choice ends in delivery, so the coupons are queried as they are after a
      // press on the delivery tab.
      callback: (chosen: AddressRecord, storeChanged?: boolean) => {
        const address = chooseSavedAddress(chosen);
        // The ref has to change before `slot.showDelivery()`, which runs ahead of the render that
        // would update it.
        pickUpRef.current = false;
        setRightSelectBool(false);
        // Delivery again: the order carries the delivery slot, not the pick-up one shown before.
        slot.showDelivery();
        if (storeChanged) pricing.changStoreId();
        setAddressData({ ...address });
        pricing.getCouponList();
      },
    });

  const paidFree = (id: unknown, until: number) => {
    Events.emit(RELOAD_ORDER, true);
    // The reload event and the announcement go out even if the shopper has left meanwhile; only
    // opening the result page needs this screen.
    announceOrderPaid(id);
    if (!mounted.current) return;
    // `sumbTime` carries the seconds left until `until`, not that moment itself.
    push(navigation, 'PayDone', {
      payState: true,
      orderId: id,
      sumbTime: secondsLeftUntil(until, Date.now()),
    });
  };

  // A zero order the server did not complete stays unpaid: its detail, once the message has been read.
  const openOrder = (id: unknown) => {
    if (!mounted.current) return;
    // The handle is kept so that unmounting within the two seconds can cancel the jump. When it
    // fires, the confirmation leaves before the detail opens, so going back from the detail does
    // not return to an order already created.
    detailTimer.current = setTimeout(() => {
      detailTimer.current = null;
      leave();
      open(navigation, 'OrderDetail', { orderId: id });
    }, 2000);
  };

  const openOrders = () => {
    if (!mounted.current) return;
    // Leaves first for the same reason as `openOrder`, but without a delay, and opens the list of
    // orders awaiting payment.
    leave();
    open(navigation, 'OrderList', { orderData: { title: '待付款', state: 0 } });
  };

  const openGoods = () => open(navigation, 'GoodsList', { goodsArray: dataArray });

  const pressCouponRow = (style: 0 | 1) => {
    // Style 1 is the freight coupon and 0 the goods coupon. The page gets that kind's usable,
    // unusable and chosen coupons, and its answer returns with the same `style`, so one kind
    // cannot change the other.
    const kind = style === 1 ? pricing.state.freight : pricing.state.goods;
    open(navigation, 'CouponSelect', {
      couponStyle: style,
      notUsedCoupon: kind.notUsed,
      cannotUsedCoupon: kind.unusable,
      seleCouponData: kind.chosen,
      dataArray: kind.usable,
      callBack: (coupon: Parameters<typeof pricing.couponChosen>[1], none: boolean) =>
        pricing.couponChosen(style, coupon, none),
    });
  };

  const pressRow = (row: PriceRow) => {
    // Rows that are not pressable stop here; a pressable row with another name does nothing
    // either.
    if (!row.pressable) return;
    if (row.name === 'goodsCoupon') pressCouponRow(0);
    else if (row.name === 'freightCoupon') pressCouponRow(1);
    else if (row.name === 'sum') openGoods();
  };

  // True for values 0 and 2, which show the tabs. It is computed on each render, as the global can
  // change while the screen is open.
  const served = storeServed();
  // The mode in force, as opposed to the tab last pressed. With `USER_DATA_isExpress` at 1 there
  // are no tabs and this is false even if `rightSelectBool` is still true, so the address block
  // shows and the order goes out as delivery.
  const pickUp = rightSelectBool && Number(AppGlobals.USER_DATA_isExpress) !== 1;
  const view = pricing.view(pickUp);
  // Null means that the price is not known; the pay bar is then drawn as off, but its press still
  // reaches `pressPay`.
  const amount = payable(view);
  const hint = priceHint(view.priced, pricing.state.postalAmount);
  // Without a saved address there is no out-of-range tip, which leaves the strip free for the
  // price hint.
  const outOfRange = isSavedAddress(addressData) && isOutOfRange(addressData.extent);
  const current = currentAddress();

  // An unknown price submits nothing: the press asks the server again.
  const pressPay = () => {
    // Both coupon ids fall back to 0 when none applies. The freight coupon comes from
    // `freightCouponSent(view)`, so it depends on the mode in force and not just on what was
    // chosen.
    const goodsCoupon = pricing.state.goods.chosen;
    // The values are those of the render on screen, so the amount passed is the one the shopper
    // saw. The functions let the submission send the shopper on without knowing about navigation:
    // choose an address, see the range, open the order or go to payment.
    submission.press({
      payPrice: amount,
      selectDate: slot.selectDate,
      userMark,
      pickUp,
      lines: dataArray,
      shownAddressId: addressData.addressId,
      pickUpPerson,
      goodsCouponId: isChosen(goodsCoupon) ? goodsCoupon.userCouponId : 0,
      freightCouponId: freightCouponSent(view)?.userCouponId ?? 0,
      resendPrice: pricing.resend,
      chooseAddress: _seleAddress,
      openRange: () => open(navigation, 'MapRang'),
      priceChanged: pricing.changStoreId,
      enterPayment,
      paidFree,
      openOrder,
      openOrders,
    });
  };

  return (
    <>
      <NavigationBar title="结算" />
      <KeyboardScrollView testID="order-scroll" contentContainerStyle={styles.content}>
        {served ? (
          <DeliveryModeTabs pickUp={rightSelectBool} onDelivery={pressDelivery} onPickUp={pressPickUp} />
        ) : null}
        <View style={[styles.card, served && styles.cardUnderTabs]}>
          {pickUp ? (
            <PickUpBlock
              storeName={text(current.storeName)}
              storeLinkAddress={store.storeLinkAddress}
              distance={getDistance}
              person={pickUpPerson}
              onStore={() =>
                open(navigation, 'StoreMap', {
                  location: store.storeLoaction,
                  storeName: current.storeName,
                  storeLinkAddress: store.storeLinkAddress,
                })
              }
              onPerson={() =>
                open(navigation, 'FixNamePhoto', {
                  // `FixNamePhoto` has already checked and stored the pair when it calls this, so
                  // only the display and the next submission need updating here.
                  callBack: (name: string, phone: string) => setPickUpPerson({ name, phone }),
                })
              }
            />
          ) : (
            <OrderAddressCell data={addressData} callBack={fromAddressCell} />
          )}
          {Number(AppGlobals.USER_DATA_isExpress) === 1 ? (
            <View style={styles.row} testID="time-row">
              <Text style={styles.label}>全国送</Text>
              <Text style={styles.value}>2-4天送达</Text>
            </View>
          ) : (
            <Pressable
              testID="time-row"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => setSelectTimeBool(true)}
            >
              <Text style={styles.label}>{pickUp ? '到店自提' : '配送时间'}</Text>
              <Text style={[styles.value, styles.time]} testID="time-text">
                {text(slot.selectDate.text)}
              </Text>
              <Image source={CheckoutPictures.more} style={styles.more} />
            </Pressable>
          )}
        </View>

        <OrderPriceCard
          lines={dataArray}
          count={count}
          rows={priceRows(view)}
          onGoods={openGoods}
          onRow={pressRow}
        />

        <OrderRemarkView callBack={setUserMark} />
      </KeyboardScrollView>

      {pickUp ? null : (
        <DeliveryNoticeStrip
          outOfRange={outOfRange}
          hint={hint}
          onRange={() => open(navigation, 'MapRang')}
          onChangeAddress={_seleAddress}
        />
      )}

      <OrderPayBar
        amountText={payableText(view)}
        savedText={`已优惠￥${Num2Str.Str(view.priced.activityAllPrice)}`}
        off={amount === null}
        onPay={pressPay}
      />
      {AppGlobals.FULLSCREEN ? <View style={styles.fullScreenPad} /> : null}

      <DeliveryTimePicker
        modalVisible={selectTimeBool}
        rightSelectBool={rightSelectBool}
        perSelProductArray={perSelProductArray}
        readTime={readTime}
        firstSelectTime={slot.onFirstSelectTime}
        firstLeftItem={slot.onFirstLeft}
        firstRightItem={slot.onFirstRight}
        callBack={onSlot}
        cancel={() => setSelectTimeBool(false)}
      />
      <PreSaleNoticeModal
        preIsVisable={preIsVisable}
        dataArray={perSelProductArray}
        firstSelectTime={slot.firstSelectTime}
        callReturn={leave}
        callBClose={() => setPreIsVisable(false)}
        callSelect={() => {
          // The notice closes and the time sheet opens in one handler, so the one replaces the
          // other in a single update.
          setPreIsVisable(false);
          setSelectTimeBool(true);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: fit(12), paddingBottom: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 10, overflow: 'hidden' },
  cardUnderTabs: { marginTop: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', height: fit(48), paddingHorizontal: fit(14) },
  label: { fontSize: Size.num(14), color: '#222222' },
  value: { flex: 1, textAlign: 'right', fontSize: Size.num(14), color: '#222222' },
  time: { color: '#FCB200' },
  more: { width: 8, height: 12, marginLeft: 8 },
  fullScreenPad: { height: 10, backgroundColor: '#FFFFFF' },
});
