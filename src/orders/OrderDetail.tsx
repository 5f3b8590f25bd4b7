/*
 * Loads one order from the server and lays out its state header, goods, prices and payment
 * information. The header reports what the shopper did through callbacks, and this screen answers
 * by reloading, telling other screens through events, opening another screen or closing itself. A
 * record handed in by the opener goes to the header as an extra, while the page itself is drawn
 * from the server's answer. Several loads can overlap, so a counter lets the newest one alone set
 * the order.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { OrderProductCell } from '../checkout/OrderProductCell';
import {
  Events,
  GetNewUserActivity,
  RELOAD_CAR,
  RELOAD_MY,
  RELOAD_ORDER,
  RELOAD_TIMESELLLIST,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { closeSelf, open, push } from '../core/navigation';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { NET } from '../core/NET';
import { recordOf } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { MyLoading } from '../core/widgets/MyLoading';
import { useOrderPaid } from './orderPaid';
import { OrderPayInfoView } from './OrderPayInfoView';
import { OrderPictures } from './orderPictures';
import { OrderPriceView } from './OrderPriceView';
import { detailInfo, detailOrder, orderProducts, unitCount } from './orderRules';
import { OrderStateView, type ExpressResult } from './OrderStateView';
import type { OrderProductItem, OrderRecord } from './types';

type Props = StackScreenProps<'OrderDetail'>;

/** What the detail stands for: one order. */
const orderDetailDefinedBy = (p: ScreenParams): readonly unknown[] => [p.orderId];

/**
 * The record the opener handed in, when it is this order's: an open for another order without one keeps the
 * earlier order's record in the merged parameters.
 */
const recordFor = (params: { orderId?: unknown; orderData?: unknown }): OrderRecord | undefined => {
  // The ids are compared as strings, so 12 from one source and "12" from another count as the same
  // order. A record that is missing or belongs to another order gives undefined.
  const o = recordOf<OrderRecord>(params.orderData);
  return o && String(o.orderId) === String(params.orderId) ? o : undefined;
};

/** One order: its state header, goods, prices and information. */
function OrderDetailBody() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Fixed for the life of this body, which keeps the id, the handed-in record and the load
  // function in step with each other. Another order needs a new body, which is the concern of the
  // wrapper at the export.
  const [params] = useState(() => route.params ?? {});
  const [orderData] = useState(() => recordFor(params));
  // Stays undefined until an answer has been accepted, and the scroll area is empty until then. A
  // later failed load leaves the last good order on screen.
  const [order, setOrder] = useState<OrderRecord | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const [loadingHidden, setLoadingHidden] = useState(false);
  const mounted = useRef(true);
  // Number of the latest load, kept in a ref because raising it must not redraw and pending
  // answers have to see its current value.
  const seq = useRef(0);

  const load = useCallback(() => {
    // Taken before the request goes out. If load 2 starts while load 1 is pending, the answer to 1
    // compares 1 with 2 and is dropped, in whichever order the answers arrive.
    const mine = ++seq.current;
    return NET.post('order/getOrderDetail', [['orderId', params.orderId as string]], (res) => {
      const loaded = detailOrder(res.data);
      // Three cases leave the screen untouched: the page has gone, a newer load has been started,
      // or the answer holds no readable order.
      if (!mounted.current || mine !== seq.current || !loaded) return;
      setOrder(loaded);
    });
  }, [params.orderId]);

  // The load function depends on the order id alone, and that is fixed, so this runs at the
  // opening and is not repeated by redraws.
  useEffect(() => {
    mounted.current = true;
    void load();
    // The cover is lifted after one second whether or not the order has come. It is not tied to
    // the request, so a slow answer fills in the page after the cover has gone.
    const timer = setTimeout(() => setLoadingHidden(true), 1000);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  // Paid from this screen's "去支付" (the payment lies above it) or elsewhere: the detail shows the paid order, and
  // the header never cancels it as unpaid, whatever the reload answers.
  const paid = useOrderPaid(params.orderId, () => void load());

  // Also runs while there is no order yet, because the code below it is shared by both states; the
  // helper therefore has to accept undefined.
  const all = orderProducts(order);
  // Folded, the card lists at most three products. With 5 products it shows 3 and the toggle; with
  // exactly 3 it shows them all and no toggle.
  const shown = expanded ? all : all.slice(0, 3);
  // A product row is as wide as the inside of the goods card, so its count stays on the card.
  const width = useWindowDimensions().width - 2 * (CARD_MARGIN + CARD_PADDING);

  // Follows an action that changed the order while the page stays open. The order list, the
  // personal page and the new-user activity are told as well, since each of them may hold data
  // that the action made old.
  const reloadAfter = (message?: string) => {
    Events.emit(RELOAD_ORDER, true);
    void load();
    // The message is optional, and an empty one shows no toast.
    if (message) Toast.show(message);
    Events.emit(RELOAD_MY, true);
    Events.emit(GetNewUserActivity, true);
  };

  const openProduct = useCallback(
    (p: OrderProductItem) => open(navigation, 'ProductDetailVC', { productId: p.productId as number }),
    [navigation],
  );

  return (
    <View style={[styles.page, AppGlobals.FULLSCREEN ? styles.tall : null]} testID="screen-OrderDetail">
      <NavigationBar {...STANDARD_BAR} title="订单详情" />
      <ScrollView testID="order-detail-scroll">
        {order ? (
          <>
            <OrderStateView
              data={order}
              orderData={orderData}
              paid={paid}
              orderState={detailInfo(order)}
              callBackReload={reloadAfter}
              callBackCancel={(o) =>
                open(navigation, 'CancelOrder', {
                  orderData: o,
                  // Handed to the cancel screen as a parameter and run from there, while this
                  // screen still lies beneath it. Compared with the plain reload, it also
                  // refreshes the timed sale list.
                  callBack: (text: string) => {
                    Toast.show(text);
                    Events.emit(RELOAD_ORDER, true);
                    Events.emit(RELOAD_MY, true);
                    Events.emit(RELOAD_TIMESELLLIST, true);
                    Events.emit(GetNewUserActivity, true);
                    void load();
                  },
                })
              }
              callBackDeleat={() => {
                // The list is told before the page closes, and the order is not loaded again
                // because it no longer exists.
                Events.emit(RELOAD_ORDER, true);
                closeSelf(navigation, route.key);
              }}
              callBackPay={(o) =>
                open(navigation, 'AddOrderByCar', {
                  orderSuccessData: { ...o, orderPrice: o.totalPrice },
                  orderId: o.orderId,
                  payNowBool: true,
                  carPrice: Number(o.totalPrice) / 100,
                  // Closes by route key, because the payment screen lies above this one when the
                  // callback runs and closing the topmost screen would hit the wrong one.
                  callBack: () => closeSelf(navigation, route.key),
                })
              }
              callBack2Car={() => {
                // Sent before the cart opens, so that a cart which is already alive fetches the
                // goods just added.
                Events.emit(RELOAD_CAR, true);
                open(navigation, 'CarVCF');
              }}
              callBack2Map={(location) =>
                open(navigation, 'StoreMap', {
                  location,
                  storeName: order.storeName,
                  storeLinkAddress: order.storeLinkAddress,
                } as object)
              }
              callBack2ShowToast={(m) => Toast.show(m, 2500)}
              callBack2Exp={(result?: ExpressResult) => {
                // The tracking page shows just what it is given and closes itself without a
                // result, so the empty case is answered here with a toast.
                if (result) push(navigation, 'ExpDetail', { expData: result });
                else Toast.show('等待揽收中,暂时无物流');
              }}
            />
            <View style={styles.card} testID="order-detail-goods">
              <View style={styles.head}>
                <Text style={styles.headText}>商品</Text>
                <Text style={styles.headText} testID="order-detail-units">
                  共{unitCount(order)}件
                </Text>
              </View>
              <View style={styles.separator} />
              {shown.map((p, i) => (
                <OrderProductCell
                  key={`${String(p.productId)}:${i}`}
                  data={p}
                  cellWidth={width}
                  callBack={openProduct}
                />
              ))}
              {all.length > 3 ? (
                <Pressable
                  testID="order-detail-toggle"
                  style={styles.toggle}
                  onPress={() => setExpanded((e) => !e)}
                >
                  <Text style={styles.toggleText}>{expanded ? '收起' : '展开更多'}</Text>
                  <Image
                    source={expanded ? OrderPictures.pullUp : OrderPictures.pullDown}
                    style={styles.toggleIcon}
                  />
                </Pressable>
              ) : null}
              <View style={styles.thin} />
              <OrderPriceView data={order} />
            </View>
            <OrderPayInfoView data={order} />
          </>
        ) : null}
      </ScrollView>
      <MyLoading hiden={loadingHidden} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The wrapper uses the order id to tell whether an open is for the same order or another one. The
 * body relies on this, as it reads its parameters once.
 */
export const OrderDetail = reopenedScreen(OrderDetailBody, orderDetailDefinedBy);

/**
 * Both constants feed the card's style and the row width computed in the body, so a change here
 * keeps the two in line. They have to stand above the styles, which read them as soon as the
 * module loads; the body reads them later, when it renders.
 */
const CARD_MARGIN = fit(12);
const CARD_PADDING = fit(14);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  tall: { paddingBottom: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    margin: CARD_MARGIN,
    marginBottom: 0,
    borderRadius: 8,
    padding: CARD_PADDING,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  headText: { fontSize: Size.num(14), color: '#222222' },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 6 },
  toggle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  toggleText: { fontSize: Size.num(13), color: '#999999', marginRight: 4 },
  toggleIcon: { width: 12, height: 12 },
});
