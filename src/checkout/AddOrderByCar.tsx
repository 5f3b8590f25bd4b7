import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import type { OrderCarItem } from '../cart/types';
import type { ServerRecord } from '../core/records';
import { Alert } from '../core/Alert';
import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { LocationTools } from '../core/LocationTools';
import { NavigationBar } from '../core/NavigationBar';
import { open, push } from '../core/navigation';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { KeyboardScrollView } from '../core/widgets/KeyboardScrollView';
import { MyImage } from '../core/widgets/MyImage';
import { chooseSavedAddress, currentAddress, isSavedAddress } from '../location/currentAddress';
import { isOutOfRange, type AddressRecord, type CurrentAddress } from '../location/types';
import { CheckoutPictures } from './checkoutPictures';
import { DeliveryTimePicker } from './DeliveryTimePicker';
import { OrderAddressCell } from './OrderAddressCell';
import { OrderRemarkView } from './OrderRemarkView';
import {
  firstPicture,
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
import { noPickUpName, secondsLeftUntil } from './payRules';
import { PaymentPage } from './PaymentPage';
import { PreSaleNoticeModal } from './PreSaleNoticeModal';
import type { PlanFailure, TimeSlot } from './types';
import { useOrderPricing } from './useOrderPricing';

type Props = StackScreenProps<'AddOrderByCar'>;

/** The slot refresh: after this long the shopper is asked to confirm the time again. */
export const SLOT_REFRESH_MS = 300000;
export const SLOTS_UPDATED = '配送时间已更新，请重新确认';
const FIX_FAILED = '获取定位失败，请检查GPS是否开启';

const isSlot = (s: unknown): s is TimeSlot =>
  !!s && typeof s === 'object' && typeof (s as TimeSlot).endTime === 'number';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Whether the delivery tabs show: the current place is served by a store, not by parcel only. */
const storeServed = () => [0, 2].includes(Number(AppGlobals.USER_DATA_isExpress));

/** Absent reads as true: the payment of an order handed in. */
const opensPayment = (p: { payNowBool?: unknown }) => p.payNowBool !== false;

/**
 * What the screen stands for, from its merged parameters: the confirmation of one selection of cart lines (a new
 * `selectGoods` list is a new checkout), or the payment of one order (its `orderId` and the record handed in). The
 * keys of the other mode that an earlier open left behind do not count.
 */
export const confirmationDefinedBy = (p: ScreenParams): readonly unknown[] =>
  opensPayment(p) ? ['pay', p.orderId, p.orderSuccessData] : ['confirm', p.selectGoods];

/**
 * The order confirmation: delivery or pick-up, the address or the pick-up person, the time slot, the coupons,
 * the remark and the server's price. Once the order exists the same screen takes the payment.
 */
function OrderConfirmation() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const [params] = useState(() => route.params ?? {});
  // Only the keys of the mode it opens in: a return with merged parameters keeps the other mode's keys.
  const [payNowBool, setPayNowBool] = useState(() => opensPayment(params));
  const [order, setOrder] = useState<ServerRecord | undefined>(() =>
    payNowBool ? params.orderSuccessData : undefined,
  );
  const [orderId, setOrderId] = useState<unknown>(() => (payNowBool ? params.orderId : undefined));
  const [sumbTime, setSumbTime] = useState(0);
  const [createOrder, setCreateOrder] = useState(false);
  const submission = useOrderSubmission();
  const detailTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dataArray] = useState<OrderCarItem[]>(() =>
    !payNowBool && Array.isArray(params.selectGoods) ? params.selectGoods : [],
  );
  const [perSelProductArray] = useState<OrderCarItem[]>(() =>
    !payNowBool && Array.isArray(params.perSelProductArray) ? params.perSelProductArray : [],
  );
  const [count] = useState(() => sumCount(dataArray));

  // Created in this order: pick-up off, the placeholder slot; the slot refresh is armed with its timer below
  // (after the clean-up of a body this one replaces, which ends that body's refresh).
  const [placeholder] = useState(() => {
    AppGlobals.SELECTGETGOODS = false;
    return placeholderSlot(Date.now(), AppGlobals);
  });
  const [rightSelectBool, setRightSelectBool] = useState(false);
  const [addressData, setAddressData] = useState<CurrentAddress>(() => currentAddress());
  const [pickUpPerson, setPickUpPerson] = useState(() => ({
    name: AppGlobals.GETGOODSUSERNMAE || text(currentAddress().linkMan),
    phone: AppGlobals.GETGOODSUSERPHONE || text(currentAddress().linkPhone),
  }));
  const [getDistance, setDistance] = useState('-');
  const [store] = useState(() => {
    const a = currentAddress();
    return {
      storeLinkAddress: text(a.storeLinkAddress),
      storeLoaction: { latitude: a.storeLatitude ?? '', longitude: a.storeLongitude ?? '' },
    };
  });
  const [selectDate, setSelectDate] = useState<TimeSlot>(placeholder);
  const [firstSelectTime, setFirstSelectTime] = useState<TimeSlot | PlanFailure | undefined>(undefined);
  const [selectTimeBool, setSelectTimeBool] = useState(false);
  const [readTime, setReadTime] = useState(0);
  const [userMark, setUserMark] = useState('');
  const [preIsVisable, setPreIsVisable] = useState(() => !payNowBool && perSelProductArray.length > 0);

  const remembered = useRef<{ delivery: TimeSlot; pickUp: TimeSlot | null }>({
    delivery: placeholder,
    pickUp: null,
  });
  const pickUpRef = useRef(false);
  pickUpRef.current = rightSelectBool;
  const preRef = useRef(preIsVisable);
  preRef.current = preIsVisable;
  const addressRef = useRef(addressData);
  addressRef.current = addressData;
  const mounted = useRef(true);

  const leave = useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((r) => r.key === route.key)) return;
    navigation.dispatch({ ...CommonActions.goBack(), source: route.key, target: state.key });
  }, [navigation, route.key]);

  const pricing = useOrderPricing({
    lines: dataArray,
    carPrice: params.carPrice ?? 0,
    returnToCart: params.changAddressCallBack
      ? () => {
          route.params?.changAddressCallBack?.(true);
          leave();
        }
      : undefined,
  });

  const choose = (slot: TimeSlot) => setSelectDate(slot);

  // Creation: one device fix in both modes, then the coupons (and with them the price).
  useEffect(() => {
    mounted.current = true;
    LocationTools.getLoactionLL(
      (fix) => {
        AppGlobals.LONGITUDE = fix.longitude;
        AppGlobals.LATITUDE = fix.latitude;
      },
      () => Toast.show(AppGlobals.LOCATION_FALSE, 2000),
    );
    if (!payNowBool) pricing.getCouponList();
    return () => {
      mounted.current = false;
      if (detailTimer.current) clearTimeout(detailTimer.current);
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The slot refresh: a reminder every five minutes, ended for good when it finds the pre-sale notice open.
  useEffect(() => {
    if (payNowBool) return undefined;
    AppGlobals.ISRELOADTIME = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      timer = setTimeout(fire, SLOT_REFRESH_MS);
    };
    const fire = () => {
      timer = null;
      if (!AppGlobals.ISRELOADTIME || preRef.current) return;
      Alert.alert(SLOTS_UPDATED, undefined, [
        {
          text: '确认',
          onPress: () => {
            if (!mounted.current) return;
            setReadTime((n) => n + 1);
            arm();
          },
        },
      ]);
    };
    arm();
    return () => {
      if (timer) clearTimeout(timer);
      AppGlobals.ISRELOADTIME = false;
    };
  }, [payNowBool]);

  // Slots from the sheet.
  const onFirstSelectTime = useCallback((delivery: TimeSlot | PlanFailure | undefined, pickUp?: TimeSlot) => {
    if (delivery && !isSlot(delivery)) {
      // A refused plan is no slot: the order keeps the slot it had.
      setFirstSelectTime(delivery);
      return;
    }
    if (isSlot(delivery)) {
      setFirstSelectTime(delivery);
      remembered.current.delivery = delivery;
      if (!pickUpRef.current) choose(delivery);
    }
    if (isSlot(pickUp)) {
      remembered.current.pickUp = pickUp;
      if (pickUpRef.current) choose(pickUp);
    }
  }, []);
  const onFirstLeft = useCallback((slot: TimeSlot) => {
    remembered.current.delivery = slot;
    if (!pickUpRef.current) choose(slot);
  }, []);
  const onFirstRight = useCallback((slot: TimeSlot) => {
    remembered.current.pickUp = slot;
    if (pickUpRef.current) choose(slot);
  }, []);
  const onSlot = useCallback((slot: TimeSlot) => {
    setSelectTimeBool(false);
    choose(slot);
    if (pickUpRef.current) remembered.current.pickUp = slot;
    else remembered.current.delivery = slot;
  }, []);

  const pressDelivery = () => {
    AppGlobals.SELECTGETGOODS = false;
    pickUpRef.current = false;
    setRightSelectBool(false);
    pricing.getCouponList();
    choose(remembered.current.delivery);
  };

  const pressPickUp = () => {
    AppGlobals.SELECTGETGOODS = true;
    pickUpRef.current = true;
    setRightSelectBool(true);
    pricing.getPrice();
    if (remembered.current.pickUp) choose(remembered.current.pickUp);
    const a = currentAddress();
    if (typeof AppGlobals.LOCALCATON_PROVINCE === 'object' && AppGlobals.LOCALCATON_PROVINCE) {
      setDistance(LocationTools.GetDistance(a.storeLatitude, a.storeLongitude));
      return;
    }
    LocationTools.getLoactionLL(
      (fix) => {
        AppGlobals.LOCALCATON_PROVINCE = { longitude: fix.longitude, latitude: fix.latitude };
        if (mounted.current) setDistance(LocationTools.GetDistance(a.storeLatitude, a.storeLongitude));
      },
      () => {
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
        const before = addressRef.current;
        const address = chooseSavedAddress(chosen);
        if (isSavedAddress(before) && String(before.addressId) !== String(chosen.addressId)) {
          Events.emit(RELOAD_CAR, true);
          Events.emit(RELOAD_HOME, true);
        }
        if (storeChanged) pricing.changStoreId();
        setAddressData({ ...address });
        pricing.getPrice();
      },
    });

  const _seleAddress = () =>
    open(navigation, 'Address', {
      selectBool: true,
      click2Back: true,
      addressId: 0,
      callback: (chosen: AddressRecord, storeChanged?: boolean) => {
        const address = chooseSavedAddress(chosen);
        pickUpRef.current = false;
        setRightSelectBool(false);
        // Delivery again: the order carries the delivery slot, not the pick-up one shown before.
        choose(remembered.current.delivery);
        if (storeChanged) pricing.changStoreId();
        setAddressData({ ...address });
        pricing.getCouponList();
      },
    });

  // Once the order exists the screen is its payment page, for good; the refresh and pick-up flag end with it.
  const enterPayment = (created: ServerRecord, until: number) => {
    AppGlobals.ISRELOADTIME = false;
    AppGlobals.SELECTGETGOODS = false;
    setOrder(created);
    setOrderId(created.orderId);
    setSumbTime(until);
    setCreateOrder(true);
    setPayNowBool(true);
  };

  const paidFree = (id: unknown, until: number) => {
    Events.emit(RELOAD_ORDER, true);
    if (!mounted.current) return;
    push(navigation, 'PayDone', {
      payState: true,
      orderId: id,
      sumbTime: secondsLeftUntil(until, Date.now()),
    });
  };

  // A zero order the server did not complete stays unpaid: its detail, once the message has been read.
  const openOrder = (id: unknown) => {
    if (!mounted.current) return;
    detailTimer.current = setTimeout(() => {
      detailTimer.current = null;
      leave();
      open(navigation, 'OrderDetail', { orderId: id });
    }, 2000);
  };

  const openGoods = () => open(navigation, 'GoodsList', { goodsArray: dataArray });

  const pressCouponRow = (style: 0 | 1) => {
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
    if (!row.pressable) return;
    if (row.name === 'goodsCoupon') pressCouponRow(0);
    else if (row.name === 'freightCoupon') pressCouponRow(1);
    else if (row.name === 'sum') openGoods();
  };

  if (payNowBool) {
    return (
      <View style={styles.page} testID="screen-AddOrderByCar">
        <PaymentPage
          order={order}
          orderId={orderId}
          sumbTime={sumbTime}
          createOrder={createOrder}
          callBack={route.params?.callBack}
          leave={leave}
        />
      </View>
    );
  }

  const served = storeServed();
  const pickUp = rightSelectBool && Number(AppGlobals.USER_DATA_isExpress) !== 1;
  const view = pricing.view(pickUp);
  const amount = payable(view);
  const hint = priceHint(view.priced, pricing.state.postalAmount);
  const outOfRange = isSavedAddress(addressData) && isOutOfRange(addressData.extent);
  const current = currentAddress();

  const tab = (on: boolean, title: string, onPress: () => void, picture: number, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      style={styles.tab}
      onPress={onPress}
    >
      {on ? (
        <ImageBackground source={picture} style={styles.tabRaised} resizeMode="stretch">
          <Text style={[styles.tabText, styles.tabTextOn]}>{title}</Text>
        </ImageBackground>
      ) : (
        <Text style={styles.tabText}>{title}</Text>
      )}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="screen-AddOrderByCar">
      <NavigationBar title="结算" />
      <KeyboardScrollView testID="order-scroll" contentContainerStyle={styles.content}>
        {served ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {tab(!rightSelectBool, '商家配送', pressDelivery, CheckoutPictures.tabLeft, 'tab-delivery')}
            {tab(rightSelectBool, '到店自提', pressPickUp, CheckoutPictures.tabRight, 'tab-pickup')}
          </View>
        ) : null}
        <View style={[styles.card, served && styles.cardUnderTabs]}>
          {pickUp ? (
            <>
              <Pressable
                testID="store-block"
                accessibilityRole="button"
                style={styles.store}
                onPress={() =>
                  open(navigation, 'StoreMap', {
                    location: store.storeLoaction,
                    storeName: current.storeName,
                    storeLinkAddress: store.storeLinkAddress,
                  })
                }
              >
                <Image source={CheckoutPictures.location} style={styles.pin} />
                <View style={styles.storeTexts}>
                  <Text style={styles.storeName} numberOfLines={1}>
                    {text(current.storeName)}
                  </Text>
                  <Text style={styles.storeAddress} numberOfLines={2}>
                    {store.storeLinkAddress}
                  </Text>
                </View>
                <Text style={styles.distance} testID="store-distance">{`${getDistance}km`}</Text>
                <Image source={CheckoutPictures.more} style={styles.more} />
              </Pressable>
              <Pressable
                testID="pickup-person"
                accessibilityRole="button"
                style={[styles.row, styles.rule]}
                onPress={() =>
                  open(navigation, 'FixNamePhoto', {
                    callBack: (name: string, phone: string) => setPickUpPerson({ name, phone }),
                  })
                }
              >
                <Text style={styles.label}>提货人</Text>
                {noPickUpName(pickUpPerson.name) ? (
                  <Text style={[styles.value, styles.grey]} testID="pickup-person-text">
                    请先添加提货人
                  </Text>
                ) : (
                  <Text style={styles.value} testID="pickup-person-text">
                    {`${pickUpPerson.name} | ${pickUpPerson.phone}`}
                  </Text>
                )}
                <Image source={CheckoutPictures.more} style={styles.more} />
              </Pressable>
            </>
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
                {text(selectDate.text)}
              </Text>
              <Image source={CheckoutPictures.more} style={styles.more} />
            </Pressable>
          )}
        </View>

        <View style={styles.card}>
          <Pressable testID="goods-strip" accessibilityRole="button" style={styles.goods} onPress={openGoods}>
            <View style={styles.pictures}>
              {dataArray.slice(0, 3).map((l, i) => (
                <MyImage
                  key={`${String(l.id)}-${i}`}
                  uri={firstPicture(l.isMainImageIndex)}
                  source={CheckoutPictures.product}
                  style={styles.goodsPicture}
                />
              ))}
            </View>
            <Text style={styles.count} testID="goods-count">{`共${count}件`}</Text>
            <Image source={CheckoutPictures.more} style={styles.more} />
          </Pressable>
          {priceRows(view).map((row) => (
            <Pressable
              key={row.name}
              testID={`row-${row.name}`}
              disabled={!row.pressable}
              style={[styles.priceRow, row.rule && styles.rule]}
              onPress={() => pressRow(row)}
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text
                testID={`row-${row.name}-value`}
                style={[
                  styles.priceValue,
                  row.tone === 'grey' && styles.grey,
                  (row.tone === 'red' || row.tone === 'redBold') && styles.red,
                  row.tone === 'redBold' && styles.bold,
                  row.name === 'sum' && styles.sum,
                ]}
              >
                {row.value}
              </Text>
              {row.name === 'goodsCoupon' || row.name === 'freightCoupon' ? (
                <Image source={CheckoutPictures.more} style={styles.more} />
              ) : null}
            </Pressable>
          ))}
        </View>

        <OrderRemarkView callBack={setUserMark} />
      </KeyboardScrollView>

      {!pickUp && outOfRange ? (
        <View style={styles.strip} testID="address-tip">
          <Text style={styles.stripText}>
            当前地址不在配送范围内
            <Text style={styles.link} onPress={() => open(navigation, 'MapRang')} testID="address-tip-range">
              [查看配送范围]
            </Text>
            建议您修改收货地址或下单时选择自提。
          </Text>
          <Pressable
            testID="address-tip-change"
            accessibilityRole="button"
            style={styles.stripButton}
            onPress={_seleAddress}
          >
            <Text style={styles.stripButtonText}>修改地址</Text>
          </Pressable>
        </View>
      ) : !pickUp && hint ? (
        <View style={styles.strip} testID="price-hint">
          <Text style={styles.stripText}>{hint}</Text>
        </View>
      ) : null}

      <View style={styles.bar}>
        <View style={styles.barTexts}>
          <Text style={styles.barAmount} testID="bar-amount">
            {payableText(view)}
          </Text>
          <Text
            style={styles.barSaved}
            testID="bar-saved"
          >{`已优惠￥${Num2Str.Str(view.priced.activityAllPrice)}`}</Text>
        </View>
        <Pressable
          testID="order-pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: amount === null }}
          style={[styles.pay, amount === null && styles.payOff]}
          // An unknown price submits nothing: the press asks the server again.
          onPress={() => {
            const goodsCoupon = pricing.state.goods.chosen;
            submission.press({
              payPrice: amount,
              selectDate,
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
            });
          }}
        >
          <Text style={styles.payText}>去支付</Text>
        </Pressable>
      </View>
      {AppGlobals.FULLSCREEN ? <View style={styles.fullScreenPad} /> : null}

      <DeliveryTimePicker
        modalVisible={selectTimeBool}
        rightSelectBool={rightSelectBool}
        perSelProductArray={perSelProductArray}
        readTime={readTime}
        firstSelectTime={onFirstSelectTime}
        firstLeftItem={onFirstLeft}
        firstRightItem={onFirstRight}
        callBack={onSlot}
        cancel={() => setSelectTimeBool(false)}
      />
      <PreSaleNoticeModal
        preIsVisable={preIsVisable}
        dataArray={perSelProductArray}
        firstSelectTime={firstSelectTime}
        callReturn={leave}
        callBClose={() => setPreIsVisable(false)}
        callSelect={() => {
          setPreIsVisable(false);
          setSelectTimeBool(true);
        }}
      />
    </View>
  );
}

/** The route: reached again by name with another selection or another order, it starts afresh for that one. */
export const AddOrderByCar = reopenedScreen(OrderConfirmation, confirmationDefinedBy);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  content: { padding: fit(12), paddingBottom: 20 },
  tabs: {
    flexDirection: 'row',
    height: fit(44),
    backgroundColor: '#FFF3D6',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabRaised: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Size.num(15), color: '#666666' },
  tabTextOn: { color: '#222222', fontWeight: 'bold' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 10, overflow: 'hidden' },
  cardUnderTabs: { marginTop: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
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
  time: { color: '#FCB200' },
  grey: { color: '#999999' },
  red: { color: '#F23030' },
  bold: { fontWeight: 'bold' },
  more: { width: 8, height: 12, marginLeft: 8 },
  goods: { flexDirection: 'row', alignItems: 'center', padding: fit(14) },
  pictures: { flex: 1, flexDirection: 'row' },
  goodsPicture: { width: fit(60), height: fit(60), borderRadius: 4, marginRight: 8 },
  count: { fontSize: Size.num(13), color: '#666666' },
  priceRow: { flexDirection: 'row', alignItems: 'center', height: fit(40), paddingHorizontal: fit(14) },
  priceValue: { flex: 1, textAlign: 'right', fontSize: Size.num(14), color: '#222222' },
  sum: { color: '#F23030', fontWeight: 'bold', fontSize: Size.num(16) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF6E0',
    paddingHorizontal: fit(12),
    paddingVertical: 8,
  },
  stripText: { flex: 1, fontSize: Size.num(12), color: '#FF8A00' },
  link: { color: '#2F80ED' },
  stripButton: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#FF8A00',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
  },
  stripButtonText: { fontSize: Size.num(12), color: '#FF8A00' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    backgroundColor: '#FFFFFF',
    paddingLeft: fit(14),
  },
  barTexts: { flex: 1 },
  barAmount: { fontSize: Size.num(18), color: '#F23030', fontWeight: 'bold' },
  barSaved: { fontSize: Size.num(11), color: '#999999' },
  pay: {
    width: fit(120),
    height: '100%',
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payOff: { backgroundColor: '#D6D6D6' },
  payText: { fontSize: Size.num(16), color: '#FFFFFF', fontWeight: 'bold' },
  fullScreenPad: { height: 10, backgroundColor: '#FFFFFF' },
});
