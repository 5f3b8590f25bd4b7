import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Events, RELOAD_CAR, RELOAD_CAR_BTN, RELOAD_CAR_F } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET, type ResponseEnvelope } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import type { ServerRecord } from '../core/records';
import { restoreSession } from '../core/session';
import { saveLater } from '../core/Storage';
import { Text } from '../core/Text';
import { buildSections } from './cartSections';
import { computeTotals, priceQueryFields } from './cartTotals';
import type { CartSection, OrderCarGroup } from './types';

export interface CarListViewProps {
  /** Given by the cart tab only: switches to the Home tab while the list is being created. */
  callBack2Home?: () => void;
  callBack2SetIcon: (count: number) => void;
  callBack2MSMLogin?: (route: 'MSMLogin') => void;
  callBack2Show?: (text: string) => void;
}

interface PriceState {
  price: string;
  savings: number | string;
  tipsPrice: number;
  des: string;
  dissatisfy: string;
}

const OVERLAY_MS = 500;

const EMPTY_PRICE: PriceState = { price: '0', savings: '0', tipsPrice: 0, des: '', dissatisfy: '' };

/** The one cart list of the app: the server cart in sections, its totals and its price. */
export function CarListView({ callBack2Home, callBack2SetIcon, callBack2MSMLogin }: CarListViewProps) {
  const [sections, setSections] = useState<CartSection[]>(() => buildSections(cachedCart()));
  const [units, setUnits] = useState(0);
  const [priceState, setPriceState] = useState<PriceState>(EMPTY_PRICE);
  const [isLogin, setIsLogin] = useState(AppGlobals.USER_DATA_isLogin);
  const [loading, setLoading] = useState(false);
  const [frequent, setFrequent] = useState<ServerRecord[]>([]);

  const mounted = useRef(true);
  const priceSeq = useRef(0);
  const frequentPage = useRef(1);
  const props = useRef({ callBack2SetIcon, callBack2Home });
  props.current = { callBack2SetIcon, callBack2Home };

  const runTotals = useCallback(() => {
    setIsLogin(AppGlobals.USER_DATA_isLogin);
    if (!AppGlobals.USER_DATA_isLogin) return;
    const totals = computeTotals(cachedCart());
    AppGlobals.USER_DATA_carSelectCount = totals.units;
    const seq = ++priceSeq.current;
    if (totals.units === 0) {
      AppGlobals.CAR_PRICE = '0';
      saveLater('CAR_PRICE', '0');
      Events.emit(RELOAD_CAR_BTN, true);
      saveLater('CARCOUNT', 0);
      if (mounted.current) setPriceState((p) => ({ ...p, price: '0', tipsPrice: 0, savings: '0' }));
    } else {
      NET.post<ServerRecord>('coupon/calculateOrderPrice', priceQueryFields(totals.selected), (res) => {
        // An answer for an older selection must not overwrite the totals of the newer one.
        if (seq !== priceSeq.current) return;
        const data = res.data ?? {};
        const total = Number(data.totalPrice ?? 0) - Number(data.totalPostage ?? 0);
        AppGlobals.CAR_PRICE = Num2Str.Str(total);
        saveLater('CAR_PRICE', AppGlobals.CAR_PRICE);
        saveLater('CARCOUNT', AppGlobals.USER_DATA_carSelectCount);
        Events.emit(RELOAD_CAR_BTN, true);
        if (!mounted.current) return;
        setPriceState({
          price: AppGlobals.CAR_PRICE,
          savings: Number(data.activityAllPrice ?? 0),
          tipsPrice: Number(data.tipsPrice ?? 0),
          des: String(data.des ?? ''),
          dissatisfy: String(data.dissatisfy ?? ''),
        });
      });
    }
    props.current.callBack2SetIcon(totals.units);
    if (mounted.current) {
      setUnits(totals.units);
      setPriceState((p) => ({ ...p, price: String(AppGlobals.CAR_PRICE) }));
    }
  }, []);

  const onCart = useCallback(
    (res: ResponseEnvelope<OrderCarGroup[]>) => {
      const groups = Array.isArray(res.data) ? res.data : [];
      AppGlobals.USERCAR = groups;
      saveLater('USERCAR', groups);
      const next = buildSections(groups);
      runTotals();
      if (mounted.current) setSections(next);
    },
    [runTotals],
  );

  const reload = useCallback(() => {
    frequentPage.current = 1;
    NET.post<OrderCarGroup[]>(
      'order/getOrderCar',
      [
        ['pageIndex', 1],
        ['pageSize', 2000],
      ],
      onCart,
    );
    NET.getFrequentPurchaseList<ServerRecord[]>(
      [
        ['pageIndex', 1],
        ['pageSize', AppGlobals.PAGESIZE],
      ],
      (res) => {
        if (mounted.current) setFrequent(Array.isArray(res.data) ? res.data : []);
      },
    );
  }, [onCart]);

  const emptyForLogout = useCallback(() => {
    AppGlobals.USERCAR = [];
    props.current.callBack2SetIcon(0);
    saveLater('CARCOUNT', 0);
    priceSeq.current++;
    if (!mounted.current) return;
    setIsLogin(false);
    setSections([]);
    setUnits(0);
    setPriceState(EMPTY_PRICE);
  }, []);

  // Creation, in order: restore the login (tab only), show the cached cart, and hand the screen to Home.
  useEffect(() => {
    mounted.current = true;
    if (props.current.callBack2Home) {
      restoreSession().then((found) => {
        if (found) reload();
      });
    }
    runTotals();
    props.current.callBack2Home?.();
    return () => {
      mounted.current = false;
    };
  }, [reload, runTotals]);

  // Once in place: restore again, reload in any case, and listen.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    restoreSession().then(() => reload());
    const offF = Events.on(RELOAD_CAR_F, () => reload());
    const offCar = Events.on(RELOAD_CAR, () => {
      if (!AppGlobals.USER_DATA_isLogin) {
        emptyForLogout();
        return;
      }
      setIsLogin(true);
      setLoading(true);
      reload();
      const t = setTimeout(() => {
        timers.delete(t);
        if (mounted.current) setLoading(false);
      }, OVERLAY_MS);
      timers.add(t);
    });
    return () => {
      offF();
      offCar();
      timers.forEach(clearTimeout);
    };
  }, [reload, emptyForLogout]);

  if (!isLogin) {
    return (
      <View style={styles.loggedOut} testID="cart-logged-out">
        <Text style={styles.hint}>登录后查看购物车商品</Text>
        <Pressable
          testID="cart-login"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={() => callBack2MSMLogin?.('MSMLogin')}
        >
          <Text style={styles.loginText}>去登录</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="cart-list">
      <FlatList
        data={sections}
        keyExtractor={(s) => s.key}
        ListEmptyComponent={<Text style={styles.empty}>还没有添加商品</Text>}
        renderItem={({ item }) => (
          <View style={styles.section}>
            {item.data.map((line) => (
              <View key={String(line.id)} style={styles.line} testID={`cart-line-${line.productId}`}>
                <Text numberOfLines={1} style={styles.lineName}>
                  {line.productName}
                </Text>
                <Text style={styles.lineCount}>x{line.productCount}</Text>
              </View>
            ))}
          </View>
        )}
        ListFooterComponent={frequent.length > 0 ? <Text style={styles.frequent}> 经常一起买 </Text> : null}
      />
      <View style={styles.bottomBar}>
        <Text style={styles.selected} testID="cart-units">
          {`已选（${units}）`}
        </Text>
        <View style={styles.totals}>
          <Text style={styles.total} testID="cart-total">{`合计: ￥${priceState.price}`}</Text>
          <Text style={styles.savings}>{`已优惠: ￥${Num2Str.Str(priceState.savings)}`}</Text>
        </View>
      </View>
      {loading ? <View style={styles.overlay} testID="cart-loading" pointerEvents="none" /> : null}
    </View>
  );
}

function cachedCart(): OrderCarGroup[] {
  return (AppGlobals.USERCAR ?? []) as OrderCarGroup[];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  loggedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  hint: { fontSize: 14, color: '#666666' },
  loginButton: {
    marginTop: 16,
    backgroundColor: '#FCB200',
    borderRadius: 20,
    paddingHorizontal: 36,
    paddingVertical: 9,
  },
  loginText: { color: '#FFFFFF', fontSize: 15 },
  empty: { textAlign: 'center', color: '#999999', marginTop: 60 },
  section: { backgroundColor: '#FFFFFF', marginTop: 10, marginHorizontal: 10, borderRadius: 8 },
  line: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  lineName: { flex: 1, fontSize: 14, color: '#333333' },
  lineCount: { fontSize: 14, color: '#666666' },
  frequent: { textAlign: 'center', color: '#333333', marginVertical: 16 },
  bottomBar: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  selected: { fontSize: 14, color: '#333333' },
  totals: { flex: 1, alignItems: 'flex-end' },
  total: { fontSize: 15, color: '#F23030' },
  savings: { fontSize: 11, color: '#999999' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.3)' },
});
