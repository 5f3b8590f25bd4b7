/*
 * Lists the user's orders under state tabs, page by page, and carries out the buttons on each
 * order's card. Opening, changing tab, pulling, finished actions and the reload event all lead to
 * the same first-page reload, which is numbered so that the loading cover waits for the latest
 * one. The chosen tab is kept twice, as state for drawing and as a ref for requests. Actions that
 * change an order run under its id and end in a reload, while payment and details are passed on to
 * other screens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_CAR, RELOAD_MY, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight, useKeyedInFlight } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { usePagedList } from '../core/usePagedList';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { MyLoading } from '../core/widgets/MyLoading';
import { isWeb } from '../platform/os';
import { confirmThen, dial, OrderRequests } from './orderActions';
import { OrderListCell } from './OrderListCell';
import { OrderPictures } from './orderPictures';
import { OrderColors, ORDER_TABS, PAGESIZE, tabState } from './orderRules';
import { orderFromReply, type OrderRecord } from './types';

type Props = StackScreenProps<'OrderList'>;

/**
 * A missing payload is an empty list, and a payload that is not an array gives null, so it is not
 * accepted as a page. Entries that cannot be read as orders are left out, which makes the result
 * shorter than what the server sent.
 */
const ordersOf = (data: unknown): OrderRecord[] | null =>
  data === undefined || data === null
    ? []
    : Array.isArray(data)
      ? data.map(orderFromReply).filter((o): o is OrderRecord => o !== null)
      : null;

/** The user's orders by state, in pages. */
export function OrderList() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // The opener's order data picks the first tab; later changes to the parameters do not move it.
  const [tab, setTab] = useState(() => tabState(route.params?.orderData));
  // Starts hidden and is switched on by the opening effect, just before the first reload.
  const [loadingShown, setLoadingShown] = useState(false);
  /** The tab asked for: read when a request goes out, which may be before the tab's press has redrawn. */
  const shownTab = useRef(tab);
  // Number of the latest reload. A ref suits it because the settling code needs the current value,
  // not the one from the render that started it.
  const reloads = useRef(0);
  const mounted = useRef(true);
  // Pending requests are kept per order, so an action on one order does not hold up the buttons of
  // another.
  const actions = useKeyedInFlight();
  // Follows the reloads started by a pull or from the bar, and its busy flag drives the spinner of
  // the list.
  const pull = useInFlight();

  // An answer for a tab the shopper left, or older than the latest reload, is dropped: it would mix lists. A
  // reload keeps the cards of unchanged orders: only a changed order's card redraws.
  const paged = usePagedList<OrderRecord>({
    pageSize: PAGESIZE,
    endsAt: 'pageNotFull',
    onFailure: 'stopPaging',
    firstPage: 'keepsUnchangedRecords',
    // The tab is read when the request goes out and not when the screen was last drawn. Further
    // pages use the same ref, so they belong to the tab chosen last.
    request: (pageIndex, accept) =>
      NET.post(
        'order/getUserOrderList',
        [
          ['pageIndex', pageIndex],
          ['pageSize', PAGESIZE],
          ['orderState', shownTab.current],
        ],
        (res) => {
          const list = ordersOf(res.data);
          if (list) accept(list);
        },
      ),
  });
  // Null means that no page has been accepted yet and leaves the area blank. Without this, the "no
  // orders" picture would flash up before the first answer.
  const orders = paged.loaded ? paged.rows : null;
  const { reload: reloadPage } = paged;

  /**
   * Page 1 again. The cover goes once the latest reload has settled, whatever its outcome (success, a failure,
   * -10, a transport error, the time-out of NET): a pull made while the cover shows is the latest reload too.
   */
  const loadFirst = useCallback(() => {
    // Suppose reload 1 runs and a tab press starts reload 2. When 1 settles, it compares 1 with 2
    // and leaves the cover; when 2 settles, the numbers match and the cover goes.
    const mine = ++reloads.current;
    // The promise is returned so that the pull can tell when its reload has ended. With no
    // rejection handler here, lifting the cover relies on the page reload fulfilling its promise
    // after a failure too.
    return reloadPage().then(() => {
      if (mounted.current && mine === reloads.current) setLoadingShown(false);
    });
  }, [reloadPage]);

  // Drops the promise for callers that do not wait for the end.
  const reload = useCallback(() => void loadFirst(), [loadFirst]);

  // Does not raise the cover, because the pull has its own spinner. If the cover is already up,
  // this reload becomes the one it waits for.
  const refresh = () => {
    pull.run(loadFirst);
  };

  useEffect(() => {
    mounted.current = true;
    Events.emit(RELOAD_MY, true);
    // Raised before the reload begins, so it is in place for the whole of the request.
    setLoadingShown(true);
    reload();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other screens send this after they change an order. The current rows stay visible, without a
  // cover, until the new ones arrive.
  useEvent(RELOAD_ORDER, () => reload());

  const onEnd = () => void paged.more();

  const chooseTab = (state: number) => {
    // The ref must change before the reload: the state set on the next line takes effect with the
    // next render, and the request would otherwise ask for the old tab. Pressing the tab that is
    // already selected reloads it.
    shownTab.current = state;
    setTab(state);
    setLoadingShown(true);
    reload();
  };

  // Runs after the server has accepted an action. The reload matters because the order may have
  // moved to another state and no longer belong under this tab.
  const afterAction = (text: string) => {
    reload();
    Toast.show(text);
  };

  const pay = (order: OrderRecord) => {
    // The payment screen is given the total under the name orderPrice as well. The copy leaves the
    // listed record untouched, so its identity still holds for the card. The separate carPrice is
    // the total divided by 100: 1250 becomes 12.5.
    const withPrice = { ...order, orderPrice: order.totalPrice };
    open(navigation, 'AddOrderByCar', {
      orderSuccessData: withPrice,
      orderId: order.orderId,
      payNowBool: true,
      carPrice: Number(order.totalPrice) / 100,
      // Called by the payment screen with the outcome. The list reloads after a failure too, so it
      // shows what the server holds in either case.
      callBack: (paid: boolean) => {
        Toast.show(paid ? '支付成功' : '支付失败', 3500);
        reload();
      },
    });
  };

  // The listed record goes along with the id, and the detail screen compares the two before using
  // it.
  const openDetail = useCallback(
    (order: OrderRecord) => open(navigation, 'OrderDetail', { orderId: order.orderId, orderData: order }),
    [navigation],
  );

  // The button's visible label selects the action, so a text changed in the card must be changed
  // here as well. A label without a case does nothing.
  const onButton = (order: OrderRecord, label: string) => {
    const key = String(order.orderId);
    switch (label) {
      case '删除订单':
        // The request is started inside the confirmation's callback, so a question that is
        // declined leaves no action pending for this order.
        confirmThen('是否删除订单？', () =>
          actions.run(key, () => OrderRequests.del(order, () => afterAction('删除成功'))),
        );
        return;
      case '取消申请':
        actions.run(key, () => OrderRequests.cancelApply(order, () => afterAction('取消成功')));
        return;
      // The pick-up code is not handled in the list: the tap leads to the detail screen and sends
      // no request from here.
      case '提货码':
        openDetail(order);
        return;
      case '联系骑手':
        dial(order.distributorMobileNo);
        return;
      case '确认收货':
        confirmThen('是否确认收货？', () =>
          actions.run(key, () => OrderRequests.accomplished(order, () => afterAction('确认成功'))),
        );
        return;
      case '去支付':
        pay(order);
        return;
      case '再来一单':
        // The order itself stays the same, so the list is not reloaded; the cart is told to
        // refresh and is opened after the server has accepted.
        actions.run(key, () =>
          OrderRequests.buyAgain(order, () => {
            Events.emit(RELOAD_CAR, true);
            open(navigation, 'CarVCF');
          }),
        );
        return;
    }
  };
  // The handler is rebuilt on each render, while the cards get a wrapper that never changes. The
  // wrapper looks up the newest handler through this ref, so the cards need not redraw and still
  // do not call an outdated one.
  const onButtonRef = useRef(onButton);
  onButtonRef.current = onButton;
  const stableButton = useCallback((o: OrderRecord, l: string) => onButtonRef.current(o, l), []);

  return (
    <View style={[styles.page, AppGlobals.FULLSCREEN ? styles.tall : null]} testID="screen-OrderList">
      <NavigationBar
        {...STANDARD_BAR}
        title="我的订单"
        // The browser has no pull gesture: it refreshes from the bar.
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={refresh}
      />
      <View style={styles.tabs}>
        {ORDER_TABS.map((t) => (
          <View key={t.state} style={styles.tab}>
            <CommonSelectButton
              testID={`order-tab-${t.state}`}
              title={t.title}
              selected={tab === t.state}
              titleStyle={styles.tabTitle}
              selectedTitleStyle={styles.tabTitleOn}
              onPressIn={() => chooseTab(t.state)}
            />
            {tab === t.state ? <View style={styles.underline} /> : null}
          </View>
        ))}
      </View>
      {orders === null ? (
        <View style={styles.flex} />
      ) : (
        <FlatList
          testID="order-list"
          style={styles.flex}
          data={orders}
          keyExtractor={(o, i) => `${String(o.orderId)}:${i}`}
          renderItem={({ item }) => (
            <OrderListCell data={item} callBack={openDetail} onButton={stableButton} />
          )}
          onEndReached={onEnd}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={pull.busy} onRefresh={refresh} title="正在加载" />}
          ListEmptyComponent={
            <View style={styles.empty} testID="order-empty">
              <Image source={OrderPictures.empty} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>还没有相关订单</Text>
            </View>
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      <MyLoading hiden={!loadingShown} untilHidden style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The footer keeps 200 units free below the last order, so its buttons can be scrolled well clear
 * of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  tall: { paddingBottom: 10 },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: Size.num(14), color: '#222222' },
  tabTitleOn: { color: OrderColors.amber },
  underline: { width: fit(20), height: 2, backgroundColor: OrderColors.amber, marginTop: 2 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: fit(120), height: fit(120) },
  emptyText: { marginTop: 12, color: '#999999', fontSize: Size.num(14) },
  footer: { height: 200 },
});
