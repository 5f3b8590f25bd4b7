import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { Alert } from '../core/Alert';
import {
  Events,
  RELOAD_ADDREDUC_LIST_DATA,
  RELOAD_CAR,
  RELOAD_CAR_BTN,
  RELOAD_CAR_F,
  RELOAD_PRODUCEDETAIL,
} from '../core/events';
import { useFirstFrameDrawn } from '../core/firstFrame';
import { AppGlobals } from '../core/globals';
import { useInFlight, useKeyedInFlight } from '../core/inFlight';
import { NET, type ResponseEnvelope } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import type { Id } from '../core/records';
import { restoreSession } from '../core/session';
import { fit, Size } from '../core/Size';
import { saveLater } from '../core/Storage';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { ProductCardCell } from '../catalogue/ProductCardCell';
import type { ProductRecord } from '../catalogue/types';
import { currentAddress } from '../location/currentAddress';
import { isOutOfRange } from '../location/types';
import { CarGoodsCell, CartAnswerContext } from './CarGoodsCell';
import { CarGroupHeader } from './CarGroupHeader';
import { CartPictures } from './cartPictures';
import { buildSections, keepUnchangedLines } from './cartSections';
import { computeTotals, priceQueryFields } from './cartTotals';
import {
  couDanTypeOf,
  type BuyMoreTier,
  type CartSection,
  type CouDanType,
  type OrderCarGroup,
  type OrderCarItem,
  type OrderPriceResult,
} from './types';

export const CLEAR_TITLE = '确认清空购物车?';
export const EMPTY_CART = '购物车为空,去添加商品吧';
export const NOTHING_SELECTED = '未选中商品';
export const CHECK_NETWORK_FAILED = '网络连接失败';

export interface CarListViewProps {
  /** Given by the cart tab only: switches to the Home tab while the list is being created. */
  callBack2Home?: () => void;
  callBack2SetIcon: (count: number) => void;
  callBack2ProductDetailVC?: (route: 'ProductDetailVC', productId: Id) => void;
  callBack2MSMLogin?: (route: 'MSMLogin') => void;
  callBack2Show?: (text: string) => void;
  /** The delivery-range link of the address tip; the list gives no coordinates. */
  callBack2MapRang?: (coordinates?: unknown) => void;
  callBack2fixAddress?: () => void;
  callBack2CouDanList?: (
    route: 'CouDanList',
    endTime: number | undefined,
    buyMoreId: Id | null | undefined,
    buyMoreJsons: BuyMoreTier[] | undefined,
    activityType: CouDanType,
    buyMoreName: string | undefined,
  ) => void;
  callBack2AddOrderByCar?: (
    route: 'AddOrderByCar',
    activityAllPrice: number | string,
    limitedQuantity: boolean,
    selectGoods: OrderCarItem[],
    payNowBool: boolean,
    carPrice: string,
    perSelProductArray: OrderCarItem[],
  ) => void;
  /** After a successful select-all. */
  callBackSelectALl?: () => void;
}

interface PriceState {
  price: string;
  /** Fen, or "0" before any answer. */
  savings: number | string;
  tipsPrice: number;
  des: string;
  dissatisfy: string;
}

interface Selection {
  lines: OrderCarItem[];
  overLimit: boolean;
}

const OVERLAY_MS = 500;

const EMPTY_PRICE: PriceState = { price: '0', savings: '0', tipsPrice: 0, des: '', dissatisfy: '' };

type Section = SectionListData<OrderCarItem, CartSection>;

const present = (v: unknown) => v !== null && v !== undefined;

/** The one cart list of the app: the server cart in sections, its totals, its price and its checkout. */
export function CarListView(props: CarListViewProps) {
  const [sections, setSections] = useState<CartSection[]>(() => buildSections(cachedCart()));
  const [hasGroups, setHasGroups] = useState(() => cachedCart().length > 0);
  const [units, setUnits] = useState(0);
  const [selectAll, setSelectAll] = useState(false);
  const [priceState, setPriceState] = useState<PriceState>(EMPTY_PRICE);
  const [isLogin, setIsLogin] = useState(AppGlobals.USER_DATA_isLogin);
  const [loading, setLoading] = useState(false);
  const [frequent, setFrequent] = useState<ProductRecord[]>([]);
  const drawn = useFirstFrameDrawn();

  const mounted = useRef(true);
  const priceSeq = useRef(0);
  const answers = useRef(0);
  const price = useRef<PriceState>(EMPTY_PRICE);
  const selection = useRef<Selection>({ lines: [], overLimit: false });
  const selectAllRef = useRef(false);
  const sectionsRef = useRef(sections);
  sectionsRef.current = sections;
  const frequentRef = useRef(frequent);
  frequentRef.current = frequent;
  const paging = useRef({ page: 1, stopped: false, seq: 0 });
  // One page of the frequently bought grid at a time, per reload: a reload does not wait for an older page.
  const pages = useKeyedInFlight();
  const checking = useInFlight();
  const latest = useRef(props);
  latest.current = props;

  const show = useCallback((text: string) => latest.current.callBack2Show?.(text), []);

  const updatePrice = useCallback((next: (p: PriceState) => PriceState) => {
    price.current = next(price.current);
    if (mounted.current) setPriceState(price.current);
  }, []);

  const runTotals = useCallback(() => {
    setIsLogin(AppGlobals.USER_DATA_isLogin);
    if (!AppGlobals.USER_DATA_isLogin) return;
    const totals = computeTotals(cachedCart());
    selection.current = { lines: totals.selected, overLimit: totals.overLimit };
    selectAllRef.current = totals.selectAll;
    AppGlobals.USER_DATA_carSelectCount = totals.units;
    const seq = ++priceSeq.current;
    if (totals.units === 0) {
      AppGlobals.CAR_PRICE = '0';
      saveLater('CAR_PRICE', '0');
      Events.emit(RELOAD_CAR_BTN, true);
      saveLater('CARCOUNT', 0);
      updatePrice((p) => ({ ...p, price: '0', tipsPrice: 0, savings: '0' }));
    } else {
      NET.post<OrderPriceResult>('coupon/calculateOrderPrice', priceQueryFields(totals.selected), (res) => {
        // An answer for an older selection must not overwrite the totals of the newer one.
        if (seq !== priceSeq.current) return;
        const data = res.data ?? {};
        const total = Number(data.totalPrice ?? 0) - Number(data.totalPostage ?? 0);
        AppGlobals.CAR_PRICE = Num2Str.Str(total);
        saveLater('CAR_PRICE', AppGlobals.CAR_PRICE);
        saveLater('CARCOUNT', AppGlobals.USER_DATA_carSelectCount);
        Events.emit(RELOAD_CAR_BTN, true);
        updatePrice(() => ({
          price: String(AppGlobals.CAR_PRICE),
          savings: Number(data.activityAllPrice ?? 0),
          tipsPrice: Number(data.tipsPrice ?? 0),
          des: String(data.des ?? ''),
          dissatisfy: String(data.dissatisfy ?? ''),
        }));
      });
    }
    latest.current.callBack2SetIcon(totals.units);
    if (mounted.current) {
      setUnits(totals.units);
      setSelectAll(totals.selectAll);
    }
    updatePrice((p) => ({ ...p, price: String(AppGlobals.CAR_PRICE) }));
  }, [updatePrice]);

  /**
   * The cart as it stands in `USERCAR`, drawn anew. Only a server answer counts as a new answer for the rows: a
   * row waiting for its own change stays locked through a select-all.
   */
  const showCart = useCallback(
    (serverAnswer: boolean = true) => {
      const groups = cachedCart();
      const next = buildSections(groups);
      if (serverAnswer) answers.current += 1;
      runTotals();
      if (!mounted.current) return;
      setSections(next);
      setHasGroups(groups.length > 0);
    },
    [runTotals],
  );

  const onCart = useCallback(
    (res: ResponseEnvelope<OrderCarGroup[]>) => {
      const received = Array.isArray(res.data) ? res.data : [];
      saveLater('USERCAR', received);
      AppGlobals.USERCAR = keepUnchangedLines(cachedCart(), received);
      showCart();
    },
    [showCart],
  );

  const requestFrequent = useCallback(
    (page: number) => {
      const { seq } = paging.current;
      const failed = () => {
        if (seq === paging.current.seq) paging.current.stopped = true;
      };
      pages.run(String(seq), () =>
        NET.getFrequentPurchaseList<ProductRecord[]>(
          [
            ['pageIndex', page],
            ['pageSize', AppGlobals.PAGESIZE],
          ],
          (res) => {
            // A page of an earlier reload belongs to a list that has since been replaced.
            if (seq !== paging.current.seq) return;
            paging.current.page = page;
            const list = Array.isArray(res.data) ? res.data : null;
            if (list && list.length < AppGlobals.PAGESIZE) paging.current.stopped = true;
            if (page === 1) {
              if (mounted.current) setFrequent(list ?? []);
            } else if (!list) {
              paging.current.stopped = true;
            } else if (list.length > 0 && mounted.current) {
              setFrequent((shown) => [...shown, ...list]);
            }
          },
          failed,
          failed,
        ),
      );
    },
    [pages],
  );

  const reload = useCallback(() => {
    paging.current = { page: 1, stopped: false, seq: paging.current.seq + 1 };
    NET.post<OrderCarGroup[]>(
      'order/getOrderCar',
      [
        ['pageIndex', 1],
        ['pageSize', 2000],
      ],
      onCart,
    );
    requestFrequent(1);
  }, [onCart, requestFrequent]);

  const nextFrequentPage = useCallback(() => {
    const p = paging.current;
    if (p.stopped || pages.isBusy(String(p.seq)) || frequentRef.current.length === 0) return;
    requestFrequent(p.page + 1);
  }, [requestFrequent, pages]);

  const emptyForLogout = useCallback(() => {
    AppGlobals.USERCAR = [];
    latest.current.callBack2SetIcon(0);
    saveLater('CARCOUNT', 0);
    priceSeq.current++;
    selection.current = { lines: [], overLimit: false };
    selectAllRef.current = false;
    price.current = EMPTY_PRICE;
    if (!mounted.current) return;
    setIsLogin(false);
    setSections([]);
    setHasGroups(false);
    setUnits(0);
    setSelectAll(false);
    setPriceState(EMPTY_PRICE);
  }, []);

  // Creation, in order: restore the login (tab only), show the cached cart, and hand the screen to Home.
  useEffect(() => {
    mounted.current = true;
    if (latest.current.callBack2Home) {
      restoreSession().then((found) => {
        if (found) reload();
      });
    }
    runTotals();
    latest.current.callBack2Home?.();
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

  const pressSelectAll = useCallback(() => {
    if (!AppGlobals.USER_DATA_isLogin) return;
    const value = selectAllRef.current ? 0 : 1;
    // Off-sale and announced lines too: the server keeps their tick for when they can be bought.
    const ids = cachedCart().flatMap((g) =>
      (g.carResponseList ?? []).filter((l) => l.stocks > 0).map((l) => l.id),
    );
    NET.post(
      'order/selectOrderCar',
      [
        ['orderCarId', ids],
        ['isSelect', value],
      ],
      () => {
        const chosen = new Set(ids.map(String));
        for (const group of cachedCart()) {
          group.carResponseList = group.carResponseList?.map((l) =>
            chosen.has(String(l.id)) && l.isSelect !== value ? { ...l, isSelect: value } : l,
          );
        }
        selectAllRef.current = value === 1;
        if (mounted.current) setSelectAll(value === 1);
        showCart(false);
        latest.current.callBackSelectALl?.();
      },
    );
  }, [showCart]);

  const clear = useCallback(() => {
    const lines = cachedCart().flatMap((g) => g.carResponseList ?? []);
    NET.removeOrderCar([['orderCarId', lines.map((l) => l.id)]], () => {
      Events.emit(RELOAD_CAR, true);
      // An empty list, not none: whatever reads the cart before the reload answers finds nothing in it.
      AppGlobals.USERCAR = [];
      if (mounted.current) setHasGroups(false);
      Events.emit(
        RELOAD_ADDREDUC_LIST_DATA,
        lines.map((l) => ({ productId: l.productId, productCount: 0 })),
      );
      Events.emit(RELOAD_PRODUCEDETAIL, true);
    });
  }, []);

  const pressClear = useCallback(() => {
    Alert.alert(CLEAR_TITLE, undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: clear },
    ]);
  }, [clear]);

  const checkout = useCallback(() => {
    const { lines, overLimit } = selection.current;
    if (lines.length === 0) {
      show(sectionsRef.current.length === 0 ? EMPTY_CART : NOTHING_SELECTED);
      return;
    }
    // A double tap checks once and opens the confirmation once.
    checking.run(() =>
      NET.post(
        'product/getEhcacheProductList',
        [['requestList', lines.map((l) => l.productId)]],
        () => {
          const last = price.current;
          if (last.dissatisfy) {
            Alert.alert('提示', last.dissatisfy, [{ text: '我知道了' }]);
            return;
          }
          latest.current.callBack2AddOrderByCar?.(
            'AddOrderByCar',
            last.savings,
            overLimit,
            lines,
            false,
            last.price,
            lines.filter((l) => present(l.replenishmentTime)),
          );
        },
        (res) => show(String(res.descript ?? '')),
        () => show(CHECK_NETWORK_FAILED),
      ),
    );
  }, [show, checking]);

  const openDetail = useCallback(
    (productId: Id) => latest.current.callBack2ProductDetailVC?.('ProductDetailVC', productId),
    [],
  );

  const removed = useCallback((line: OrderCarItem) => {
    if (!mounted.current) return;
    setSections((shown) =>
      shown
        .map((s) => (s.data.includes(line) ? { ...s, data: s.data.filter((l) => l !== line) } : s))
        .filter((s) => s.data.length > 0),
    );
  }, []);

  const openAddOn = useCallback((sectionKey: string) => {
    const group = sectionsRef.current.find((s) => s.key === sectionKey)?.group;
    if (!group) return;
    latest.current.callBack2CouDanList?.(
      'CouDanList',
      group.endTime,
      group.buyMoreId,
      group.buyMoreJsons,
      couDanTypeOf(group.activityType),
      group.buyMoreName,
    );
  }, []);

  const isVip = AppGlobals.USER_DATA_isVip;

  const renderItem = useCallback(
    ({ item, index }: SectionListRenderItemInfo<OrderCarItem, CartSection>) => (
      <CarGoodsCell
        data={item}
        index={index}
        isVip={isVip}
        callBack2Detail={openDetail}
        removeCallBack={removed}
        addFalseCallBack={show}
      />
    ),
    [isVip, openDetail, removed, show],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.group?.buyMoreName ? (
        <CarGroupHeader group={section.group} sectionKey={section.key} isVip={isVip} onPress={openAddOn} />
      ) : (
        <View style={styles.strip} />
      ),
    [isVip, openAddOn],
  );

  const footer = useMemo(
    () => (
      <CartFooter
        hasGroups={hasGroups}
        frequent={frequent}
        onClear={pressClear}
        onProduct={(p) => {
          if (p.productId !== undefined) openDetail(p.productId);
        }}
        onLogin={() => latest.current.callBack2MSMLogin?.('MSMLogin')}
        onShow={show}
      />
    ),
    [hasGroups, frequent, pressClear, openDetail, show],
  );

  // The cart tab's list is created at launch behind Home: it listens and reads the stored login at once, and draws
  // itself after the first frame.
  if (!drawn) return <View style={styles.page} />;

  if (!isLogin) {
    return (
      <View style={styles.loggedOut} testID="cart-logged-out">
        <Image source={CartPictures.emptyCart} style={styles.emptyPicture} />
        <Text style={styles.hint}>登录后查看购物车商品</Text>
        <Pressable
          testID="cart-login"
          accessibilityRole="button"
          onPress={() => latest.current.callBack2MSMLogin?.('MSMLogin')}
        >
          <LinearGradient
            colors={['#FCD315', '#FCB200']}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.loginButton}
          >
            <Text style={styles.loginText}>去登录</Text>
          </LinearGradient>
        </Pressable>
      </View>
    );
  }

  const outOfRange = isOutOfRange(currentAddress().extent);
  return (
    <View style={styles.page} testID="cart-list">
      <CartAnswerContext.Provider value={answers}>
        <SectionList<OrderCarItem, CartSection>
          testID="cart-sections"
          sections={sections}
          keyExtractor={lineKey}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          stickySectionHeadersEnabled={false}
          initialNumToRender={12}
          contentContainerStyle={styles.content}
          ListHeaderComponent={<View style={styles.gap} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="cart-empty">
              <Image source={CartPictures.emptyCart} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>还没有添加商品</Text>
            </View>
          }
          ListFooterComponent={footer}
          onEndReached={nextFrequentPage}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} title="正在加载" />}
        />
      </CartAnswerContext.Provider>
      {outOfRange ? (
        <View style={styles.tip} testID="cart-address-tip">
          <View style={styles.tipTexts}>
            <Text style={styles.tipText}>
              当前地址不在配送范围内
              <Text
                style={styles.tipLink}
                testID="cart-map-rang"
                onPress={() => latest.current.callBack2MapRang?.()}
              >
                [查看配送范围]
              </Text>
            </Text>
            <Text style={styles.tipText}>建议您修改收货地址或下单时选择自提。</Text>
          </View>
          <Pressable
            testID="cart-fix-address"
            accessibilityRole="button"
            style={styles.tipButton}
            onPress={() => latest.current.callBack2fixAddress?.()}
          >
            <Text style={styles.tipButtonText}>修改地址</Text>
          </Pressable>
        </View>
      ) : priceState.tipsPrice > 0 ? (
        <View style={styles.purchaseHint} testID="cart-purchase-hint">
          <Text style={styles.purchaseHintText} numberOfLines={1}>
            {`再购${Num2Str.Str(priceState.tipsPrice)}元，${priceState.des}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.bottomBar}>
        <CommonSelectButton
          testID="cart-select-all"
          accessibilityLabel="全选"
          imageSourceBool
          selected={selectAll}
          onPressIn={pressSelectAll}
        />
        <Text style={styles.selected} testID="cart-units">
          {`已选（${units}）`}
        </Text>
        <View style={styles.totals}>
          <Text style={styles.total} testID="cart-total">{`合计: ￥${priceState.price}`}</Text>
          <Text style={styles.savings} testID="cart-savings">
            {`已优惠: ￥${Num2Str.Str(priceState.savings)}`}
          </Text>
        </View>
        <Pressable testID="cart-checkout" accessibilityRole="button" onPress={checkout}>
          <LinearGradient
            colors={['#FCD315', '#FCB200']}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.checkout}
          >
            <Text style={styles.checkoutText}>去结算</Text>
          </LinearGradient>
        </Pressable>
      </View>
      {loading ? <View style={styles.overlay} testID="cart-loading" pointerEvents="none" /> : null}
    </View>
  );
}

interface CartFooterProps {
  hasGroups: boolean;
  frequent: ProductRecord[];
  onClear: () => void;
  onProduct: (product: ProductRecord) => void;
  onLogin: () => void;
  onShow: (text: string) => void;
}

/** Below the sections: the clear button and the frequently bought products in two columns. */
function CartFooter({ hasGroups, frequent, onClear, onProduct, onLogin, onShow }: CartFooterProps) {
  const cardWidth = (Dimensions.get('window').width - fit(10) * 3) / 2;
  const rows: ProductRecord[][] = [];
  for (let i = 0; i < frequent.length; i += 2) rows.push(frequent.slice(i, i + 2));
  return (
    <View testID="cart-footer">
      {hasGroups ? (
        <Pressable testID="cart-clear" accessibilityRole="button" style={styles.clear} onPress={onClear}>
          <Text style={styles.clearText}>清空购物车</Text>
        </Pressable>
      ) : null}
      {frequent.length > 0 ? (
        <View style={styles.frequentTitle}>
          <View style={styles.rule} />
          <Text style={styles.frequentText}>{'  经常一起买  '}</Text>
          <View style={styles.rule} />
        </View>
      ) : null}
      {rows.map((pair, i) => (
        <View key={`${i}-${String(pair[0]?.productId)}`} style={styles.cardRow}>
          {pair.map((product, j) => (
            <ProductCardCell
              key={String(product.productId ?? `${i}-${j}`)}
              data={product}
              isShowBought
              cellWidth={cardWidth}
              leftPading={j === 0 ? 0 : fit(10)}
              callBack={onProduct}
              callBack2Login={onLogin}
              callBackAddSu={onShow}
            />
          ))}
        </View>
      ))}
      <View style={styles.bottomGap} />
    </View>
  );
}

const lineKey = (line: OrderCarItem) => String(line.id);

const renderSectionFooter = () => <View style={styles.closing} />;

function cachedCart(): OrderCarGroup[] {
  return (AppGlobals.USERCAR ?? []) as OrderCarGroup[];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: fit(10) },
  gap: { height: 10 },
  loggedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  hint: { fontSize: Size.num(14), color: '#666666', marginTop: 12 },
  loginButton: { marginTop: 16, borderRadius: 20, paddingHorizontal: 36, paddingVertical: 9 },
  loginText: { color: '#FFFFFF', fontSize: Size.num(15) },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyPicture: { width: 77, height: 88 },
  emptyText: { color: '#999999', marginTop: 12, fontSize: Size.num(14) },
  strip: { height: 8, backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  closing: {
    height: 8,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginBottom: 10,
  },
  clear: {
    alignSelf: 'center',
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 14,
    paddingHorizontal: 16,
    height: 28,
    justifyContent: 'center',
  },
  clearText: { fontSize: Size.num(13), color: '#666666' },
  frequentTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  rule: { width: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#999999' },
  frequentText: { fontSize: Size.num(15), color: '#333333', fontWeight: 'bold' },
  cardRow: { flexDirection: 'row' },
  bottomGap: { height: 10 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF7E6',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tipTexts: { flex: 1 },
  tipText: { fontSize: Size.num(12), color: '#FB8505' },
  tipLink: { color: '#2F7CF6' },
  tipButton: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#FB8505',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
  },
  tipButtonText: { fontSize: Size.num(12), color: '#FB8505' },
  purchaseHint: { backgroundColor: '#FFF7E6', paddingHorizontal: 12, paddingVertical: 7 },
  purchaseHintText: { fontSize: Size.num(12), color: '#FB8505' },
  bottomBar: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  selected: { fontSize: Size.num(14), color: '#333333', marginLeft: 4 },
  totals: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  total: { fontSize: Size.num(15), color: '#F23030' },
  savings: { fontSize: Size.num(11), color: '#999999' },
  checkout: { height: 50, width: fit(100), alignItems: 'center', justifyContent: 'center' },
  checkoutText: { color: '#FFFFFF', fontSize: Size.num(16), fontWeight: 'bold' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.3)' },
});
