/*
 * Draws the top of the order detail and carries out its two buttons. headerModel turns the order,
 * its descriptor and the clock into title, texts, seconds left, button lock and delivery slot.
 * Each new order object rebuilds that model, may start an automatic cancellation and, when there
 * is an express code, asks the tracker. Requests go through one keyed runner, and their results
 * reach the parent through callbacks, which read current props from a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NET } from '../core/NET';
import { settings } from '../settings/settings';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { useKeyedInFlight } from '../core/inFlight';
import { CountDownView } from '../core/widgets/CountDownView';
import { CustomerServiceSdk } from '../platform/customerService';
import { confirmThen, dial, OrderRequests } from './orderActions';
import { ExpressPictures, OrderPictures, StatePictures } from './orderPictures';
import {
  countdownText,
  deliveryCardTime,
  headerModel,
  OrderColors,
  presaleLockText,
  secondsLeftSinceCreated,
  trackingLinePicture,
  type OrderStateInfo,
} from './orderRules';
import type { ExpressResult, OrderRecord } from './types';

export type { ExpressResult };

/**
 * The header does not change the order itself: it reports what happened, and the parent reloads,
 * navigates or shows the message.
 */
export interface OrderStateViewCallbacks {
  /**
   * Comes with a message after a successful left-button request, and without one after an
   * automatic cancellation or the right button's withdrawal.
   */
  callBackReload: (message?: string) => void;
  /**
   * Used for states 5 and 10, where no request is sent from here; state 0 sends its cancellation
   * directly.
   */
  callBackCancel: (order: OrderRecord) => void;
  callBackDeleat: () => void;
  callBackPay: (order: OrderRecord) => void;
  callBack2Car: () => void;
  /**
   * The coordinates are handed over as the order holds them, unconverted, hence `unknown`.
   */
  callBack2Map: (position: { longitude: unknown; latitude: unknown }) => void;
  callBack2ShowToast: (message: string) => void;
  /**
   * The result is undefined when no tracking answer is held, for example after a failed request.
   */
  callBack2Exp: (result?: ExpressResult) => void;
}

export interface OrderStateViewProps extends OrderStateViewCallbacks {
  /** The loaded order: the detail draws no header before it has one. */
  data: OrderRecord;
  /**
   * Read once, at the first render, for the countdown's starting title; later values have no
   * effect.
   */
  orderData?: OrderRecord;
  /**
   * Must change together with `data`: the model is rebuilt when the order object changes, not when
   * the descriptor alone does, while the buttons read the descriptor directly.
   */
  orderState: OrderStateInfo;
  /** The order is known to be paid since it was loaded: its payment window no longer counts. */
  paid?: boolean;
  /** The clock; tests pin it. */
  now?: () => number;
}

/**
 * `result` keeps the whole answer for the tracking page, while `status` and `time` are the texts
 * of its first entry.
 */
interface Tracking {
  status: string;
  time: string;
  result?: ExpressResult;
  /**
   * Held apart from `result` because a new order resets it at once, while the older texts stay
   * until the next answer.
   */
  deliverystatus: unknown;
}

/** The first block of the order detail: state, time, actions, tracking and the delivery or pick-up card. */
export function OrderStateView(props: OrderStateViewProps) {
  const { data: order, orderData, orderState: info } = props;
  // Answers and timers can fire several renders after their closure was made; through this ref
  // they find the current callbacks, `paid` flag and order.
  const latest = useRef(props);
  latest.current = props;
  const clock = () => (latest.current.now ?? Date.now)();
  // Keys join an action name and the order id, such as "cancel:12", so different actions and
  // different orders have separate entries.
  const actions = useKeyedInFlight();
  // The initialiser runs once per mount. An order made eleven minutes ago gives -60 seconds, which
  // the lower bound turns into 0.
  const [firstTitle] = useState(() =>
    countdownText(Math.max(0, secondsLeftSinceCreated(orderData?.createTime, Date.now()))),
  );
  const [tracking, setTracking] = useState<Tracking>({ status: '', time: '', deliverystatus: 0 });
  // Worked out during the first render so that the title is there before the effect below runs.
  const [model, setModel] = useState(() => headerModel(order, info, clock()));

  useEffect(() => {
    CustomerServiceSdk.registerAppId(settings.customerServiceAppKey, 'Jorvane');
  }, []);

  // Each order the detail hands over: work everything out again, cancel an expired unpaid order, ask the tracker.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the order changes or the view
    // unmounts, so a slow answer for the previous order cannot overwrite the new one.
    let live = true;
    // Kept in a local because `model` still holds the old value for the rest of this run.
    const m = headerModel(order, info, clock());
    setModel(m);
    // A window that ended 900 ms ago still counts as 0 seconds and is not expired; 1000 ms gives
    // -1 and is. autoCancel is declared further down, which works because effects run after the
    // render has finished.
    if (m.expired) autoCancel(order);
    // Takes the marker back to the unsigned picture until the tracker answers for this order.
    setTracking((t) => ({ ...t, deliverystatus: 0 }));
    if (order.expressCode) {
      NET.getExp(
        [
          ['no', order.expressCode],
          ['type', order.expressCompanyType ?? ''],
        ],
        (result) => {
          if (!live) return;
          const r = result as ExpressResult;
          // An answer without a list, or with an empty one, leaves the line as it was.
          const first = Array.isArray(r.list) ? r.list[0] : undefined;
          if (!first) return;
          setTracking({
            status: String(first.status ?? ''),
            time: String(first.time ?? ''),
            result: r,
            deliverystatus: r.deliverystatus,
          });
        },
        () => {
          // A failed request shows the waiting-for-pickup text instead of an error and drops the
          // earlier result.
          if (live)
            setTracking({ status: '已发货,等待快递员揽收', time: '', result: undefined, deliverystatus: 0 });
        },
      );
    }
    return () => {
      live = false;
    };
    // The order record is new after every load; the descriptor comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  // An accepted automatic cancellation is not sent again for the same order, whatever the reload brings; a
  // refused one is tried again on the next load.
  const autoCancelled = useRef(new Set<string>());
  // Reached from the order effect and from the countdown's end. The `paid` check covers a payment
  // made since the load, when the record itself still says unpaid.
  const autoCancel = (o: OrderRecord) => {
    const id = String(o.orderId);
    if (latest.current.paid || autoCancelled.current.has(id)) return;
    actions.run(`auto:${id}`, () =>
      OrderRequests.cancel(o, () => {
        // Marked before the reload: if that brings the same order back still expired, the effect
        // calls autoCancel again and must find the id here.
        autoCancelled.current.add(id);
        latest.current.callBackReload();
      }),
    );
  };

  // `start` may return undefined, as buyAgain does when an order holds nothing but gift units.
  const run = (name: string, start: () => ReturnType<typeof OrderRequests.cancel> | undefined) => {
    actions.run(`${name}:${String(order.orderId)}`, start);
  };

  const left = () => {
    const p = latest.current;
    // The locked button stays pressable, so that a press can explain the lock in a toast.
    if (!model.leftEnabled) {
      p.callBack2ShowToast(presaleLockText(model.cutOff));
      return;
    }
    // Follows the descriptor, not order.orderState, because payState can override it: the tests
    // turn state 8 with payState 3 into 33.
    switch (info.state) {
      case 0:
        run('cancel', () => OrderRequests.cancel(order, () => p.callBackReload('取消成功')));
        return;
      case 5:
      case 10:
        p.callBackCancel(order);
        return;
      case 8:
      case 9:
      case 33:
        // The runner is entered from the confirm button, so choosing 取消 sends nothing and occupies
        // no key.
        confirmThen('是否删除订单？', () =>
          run('del', () => OrderRequests.del(order, () => p.callBackDeleat())),
        );
        return;
      case 44:
        run('apply', () => OrderRequests.cancelApply(order, () => p.callBackReload('取消成功')));
        return;
      case 6:
        // Mode 0 has a rider to call; the other modes confirm receipt. Number() lets "0" and null
        // count as 0, but not undefined.
        if (Number(order.isExpress) === 0) dial(order.distributorMobileNo);
        else
          confirmThen('是否确认收货？', () =>
            run('done', () => OrderRequests.accomplished(order, () => p.callBackReload('确认成功'))),
          );
        return;
      default:
        // A state-7 order's "客服".
        dial(settings.hotline);
    }
  };

  // The pre-sale lock does not apply here: leftEnabled is checked by the left button alone.
  const right = () => {
    const p = latest.current;
    switch (info.state) {
      case 8:
      case 9:
      case 33:
        // The cart opens after a successful request, so an order of gift units alone leaves the
        // user on this screen.
        run('again', () => OrderRequests.buyAgain(order, () => p.callBack2Car()));
        return;
      case 0:
        p.callBackPay(order);
        return;
      case 5:
      case 6:
      case 44:
        dial(settings.hotline);
        return;
      case 10:
        dial(order.customerTel);
        return;
      default:
        // Shares the "apply" key with the left button's state 44, since both send the same
        // withdrawal.
        run('apply', () => OrderRequests.cancelApply(order, () => p.callBackReload()));
    }
  };

  const parcel = Number(order.isExpress) === 1;
  // A payment hides the countdown at once, without waiting for a reload to change the model.
  const seconds = props.paid ? 0 : model.secondsLeft;
  const lockStyle = !model.leftEnabled;
  const leftColor = OrderColors[info.leftBtnColor];

  // The title row is one sentence in pieces. For an unpaid order it reads 待付款, 请在, then the
  // countdown, then 内支付; for other orders the time text and `after` complete it.
  return (
    <View testID="order-state-view">
      <View style={styles.card}>
        <Image
          source={StatePictures[info.picture]}
          style={styles.picture}
          testID={`state-picture-${info.picture}`}
        />
        <View style={styles.titleRow} testID="order-title-line">
          <Text style={styles.titleLine} testID="order-title">
            {model.title}
          </Text>
          {seconds > 0 ? (
            <>
              <CountDownView
                testID="order-countdown"
                timerCount={seconds}
                starNow
                showOnlyTime
                timerTitle={firstTitle}
                timerActiveTitle={['分', '秒']}
                style={styles.count}
                textStyle={[styles.titleLine, styles.red]}
                callBackReload={() => {
                  // Read when the countdown calls back, so a reload in the meantime cancels the
                  // order now shown, not the earlier one.
                  const o = latest.current.data;
                  if (o) autoCancel(o);
                }}
              />
              <Text style={styles.titleLine}>内支付</Text>
            </>
          ) : null}
          {model.timeText ? (
            <>
              <Text
                testID="order-time-text"
                style={[styles.titleLine, parcel ? styles.darkGrey : styles.red]}
              >
                {model.timeText}
              </Text>
              {model.after ? <Text style={styles.titleLine}>{model.after}</Text> : null}
            </>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="order-detail-left"
            accessibilityRole="button"
            onPress={left}
            style={[styles.button, lockStyle ? styles.locked : { borderColor: leftColor }]}
          >
            <Text style={[styles.buttonText, { color: lockStyle ? '#FFFFFF' : leftColor }]}>
              {info.leftText}
            </Text>
          </Pressable>
          {info.rightText ? (
            <Pressable
              testID="order-detail-right"
              accessibilityRole="button"
              onPress={right}
              style={[styles.button, styles.right]}
            >
              <Text style={[styles.buttonText, styles.white]}>{info.rightText}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {order.expressCode ? (
        <Pressable
          testID="order-tracking-line"
          style={styles.track}
          onPress={() => latest.current.callBack2Exp(tracking.result)}
        >
          <Image source={ExpressPictures[trackingLinePicture(tracking.deliverystatus)]} style={styles.icon} />
          <View style={styles.flex}>
            <Text style={styles.text} testID="order-tracking-status">
              {tracking.status}
            </Text>
            <Text style={styles.grey}>{tracking.time}</Text>
          </View>
          <Image source={OrderPictures.arrow} style={styles.arrow} />
        </Pressable>
      ) : null}
      <DeliveryCard order={order} info={info} slot={model.slot} onMap={latest.current.callBack2Map} />
    </View>
  );
}

/**
 * Mode 0 adds the delivery slot and, once named, the rider. Mode 2 adds the collector and the
 * store with its map button. Any other value shows just the contact line and address.
 */
function DeliveryCard({
  order,
  info,
  slot,
  onMap,
}: {
  order: OrderRecord;
  info: OrderStateInfo;
  slot: { short: string; long: string };
  onMap: OrderStateViewCallbacks['callBack2Map'];
}) {
  // Converted once so that "2" and 2 pass the strict comparisons below.
  const mode = Number(order.isExpress);
  // In mode 2 the name and mobile move to the 提货人 row, which is why the first row is left out. The
  // pick-up code needs descriptor number 10 as well.
  return (
    <View style={styles.card} testID="order-delivery-card">
      {mode !== 2 ? (
        <View style={styles.row}>
          <Image source={OrderPictures.position} style={styles.icon} />
          <Text style={styles.text}>
            {order.userName ?? ''} {order.linkMobile ?? ''}
          </Text>
        </View>
      ) : null}
      <Text style={styles.grey}>{order.linkAddress ?? ''}</Text>
      {mode === 0 ? (
        <>
          <View style={styles.row}>
            <Image source={OrderPictures.clock} style={styles.icon} />
            <Text style={[styles.text, styles.flex]}>配送时间</Text>
            <Text style={styles.text} testID="order-delivery-time">
              {deliveryCardTime(slot)}
            </Text>
          </View>
          {order.distributorName ? (
            <View style={styles.row}>
              <Image source={OrderPictures.rider} style={styles.icon} />
              <Text style={[styles.text, styles.flex]}>骑手</Text>
              <Text style={styles.text}>{order.distributorName}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {mode === 2 ? (
        <>
          {info.num === 10 ? (
            <View style={styles.row} testID="order-pickup-code">
              <Image source={OrderPictures.code} style={styles.icon} />
              <Text style={[styles.text, styles.flex]}>提货码</Text>
              <Text style={styles.code}>{order.pickedupSn ?? ''}</Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Image source={OrderPictures.phone} style={styles.icon} />
            <Text style={[styles.text, styles.flex]}>提货人</Text>
            <Text style={styles.text}>
              {order.userName ?? ''} {order.linkMobile ?? ''}
            </Text>
          </View>
          <View style={styles.row}>
            <Image source={OrderPictures.store} style={styles.icon} />
            <View style={styles.flex}>
              <Text style={styles.text}>{order.storeName ?? ''}</Text>
              <Text style={styles.grey}>{order.storeLinkAddress ?? ''}</Text>
            </View>
            <Pressable
              testID="order-store-map"
              accessibilityLabel="门店地图"
              onPress={() => onMap({ longitude: order.longitude, latitude: order.latitude })}
            >
              <Image source={OrderPictures.map} style={styles.map} />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The colour-only styles are listed after `titleLine` where they are used and override its colour.
 * `flex` on a middle element pushes what follows to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    margin: fit(12),
    marginBottom: 0,
    borderRadius: 8,
    padding: fit(14),
    alignItems: 'stretch',
  },
  picture: { width: 50, height: 50, alignSelf: 'center' },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  titleLine: { fontSize: Size.num(15), color: '#222222' },
  count: { marginHorizontal: 4 },
  red: { color: '#F23030' },
  darkGrey: { color: '#555555' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  button: {
    minWidth: fit(100),
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    paddingHorizontal: 10,
  },
  locked: { backgroundColor: '#CCCCCC', borderColor: '#CCCCCC' },
  right: { backgroundColor: OrderColors.amber, borderColor: OrderColors.amber },
  buttonText: { fontSize: Size.num(14) },
  white: { color: '#FFFFFF' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: fit(12),
    marginTop: fit(10),
    borderRadius: 8,
    padding: fit(12),
  },
  flex: { flex: 1 },
  icon: { width: 20, height: 20, marginRight: 8 },
  arrow: { width: 12, height: 12 },
  text: { fontSize: Size.num(14), color: '#222222' },
  grey: { fontSize: Size.num(13), color: '#999999', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  code: { fontSize: Size.num(22), color: '#000000', fontWeight: 'bold' },
  map: { width: 40, height: 40 },
});
