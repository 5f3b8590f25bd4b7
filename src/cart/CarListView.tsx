/*
 * Draws the cart for a logged-in user as grouped sections over a fixed bar with select-all, totals
 * and checkout, and a login prompt otherwise. useCartLoad supplies the sections, login state,
 * answers and price, and useCartCheckout turns the price and selection into the press handler of
 * the checkout button. Presses go either into the cart cache, whose completion redraws the list,
 * or out through the optional callbacks of the host screen. Those callbacks are mostly read from a
 * ref at press time, so row, header and footer renderers keep their identity between renders.
 * Login, VIP state and address come from app globals, so a change shows at the next render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useRef } from 'react';
import {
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
import { useFirstFrameDrawn } from '../core/firstFrame';
import { AppGlobals } from '../core/globals';
import { Num2Str } from '../core/Num2Str';
import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import { currentAddress } from '../location/currentAddress';
import { isOutOfRange } from '../location/types';
import { CarGoodsCell, CartAnswerContext } from './CarGoodsCell';
import { CarGroupHeader } from './CarGroupHeader';
import { CartFooter } from './CartFooter';
import { clearCart, tickAll } from './cartCache';
import { CartPictures } from './cartPictures';
import {
  couDanTypeOf,
  type BuyMoreTier,
  type CartSection,
  type CouDanType,
  type OrderCarItem,
} from './types';
import { useCartCheckout, type AddOrderByCar } from './useCartCheckout';
import { useCartLoad } from './useCartLoad';

export const CLEAR_TITLE = '确认清空购物车?';

/**
 * Only callBack2SetIcon is required. The component never calls it or callBack2Home itself: both
 * reach useCartLoad with the whole props object. The other callbacks may be left out, and where
 * this component calls one it uses optional chaining, so the press then simply does nothing.
 */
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
  /**
   * The arguments are positional and several may be undefined, because they are copied as they
   * stand from the group of the pressed header.
   */
  callBack2CouDanList?: (
    route: 'CouDanList',
    endTime: number | undefined,
    buyMoreId: Id | null | undefined,
    buyMoreJsons: BuyMoreTier[] | undefined,
    activityType: CouDanType,
    buyMoreName: string | undefined,
  ) => void;
  callBack2AddOrderByCar?: AddOrderByCar;
  /** After a successful select-all. */
  callBackSelectALl?: () => void;
}

/**
 * A section as SectionList hands it to the header renderer: the fields of CartSection plus the
 * list's own, such as data.
 */
type Section = SectionListData<OrderCarItem, CartSection>;

/** The one cart list of the app: the server cart in sections, its totals, its price and its checkout. */
export function CarListView(props: CarListViewProps) {
  const drawn = useFirstFrameDrawn();
  const cart = useCartLoad(props);
  const { sections, shown, hasGroups, isLogin, loading, answers, price, frequent, reload, showCart } = cart;
  const { dropLine, emptied } = cart;
  const { allTicked } = price;
  // Assigned during each render, so handlers that read latest.current call the newest callbacks of
  // the host without naming props as a dependency. With props in the dependency lists, a host
  // passing inline functions would give the rows, headers and footer new renderers on each of its
  // renders.
  const latest = useRef(props);
  latest.current = props;

  const show = useCallback((text: string) => latest.current.callBack2Show?.(text), []);

  // The shown sections are handed over as a ref, so checkout can look at the list as it is when
  // pressed. callBack2AddOrderByCar is passed directly here, not through latest.
  const checkout = useCartCheckout({
    selection: price.selection,
    lastPrice: price.lastPrice,
    shown,
    show,
    callBack2AddOrderByCar: props.callBack2AddOrderByCar,
  });

  // The login check reads the global at press time. The redraw comes first in the completion
  // handler, then the host is told, so a host that reacts by reloading does so after this list has
  // been asked to redraw.
  const pressSelectAll = useCallback(() => {
    if (!AppGlobals.USER_DATA_isLogin) return;
    // A partly ticked cart is filled up before it can be emptied: with two of three lines ticked
    // allTicked is false and 1 is sent, and the next press, with all three ticked, sends 0.
    const value = allTicked.current ? 0 : 1;
    // The redraw works the select-all mark out of the updated cache.
    tickAll(value, () => {
      showCart(false);
      latest.current.callBackSelectALl?.();
    });
  }, [allTicked, showCart]);

  // Nothing is cleared until the confirm button is pressed, as the cancel button has no handler.
  // emptied goes to clearCart as its callback and is a dependency, so the dialog uses the current
  // one.
  const pressClear = useCallback(() => {
    Alert.alert(CLEAR_TITLE, undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => clearCart(emptied) },
    ]);
  }, [emptied]);

  const openDetail = useCallback(
    (productId: Id) => latest.current.callBack2ProductDetailVC?.('ProductDetailVC', productId),
    [],
  );

  // Takes a section key instead of a group, so one function serves all headers. The group is
  // looked up at press time, and a section that a reload has removed in the meantime, or one
  // without a group, makes the press do nothing.
  const openAddOn = useCallback(
    (sectionKey: string) => {
      const group = shown.current.find((s) => s.key === sectionKey)?.group;
      if (!group) return;
      latest.current.callBack2CouDanList?.(
        'CouDanList',
        group.endTime,
        group.buyMoreId,
        group.buyMoreJsons,
        couDanTypeOf(group.activityType),
        group.buyMoreName,
      );
    },
    [shown],
  );

  // A plain global, not state: a change causes no render by itself. It is a dependency of both
  // renderers below, so once a render happens the cells and headers follow the new value.
  const isVip = AppGlobals.USER_DATA_isVip;

  // The answers are not passed as a prop here. They travel through CartAnswerContext, so a new set
  // of answers leaves this function, and with it the list's renderItem, unchanged.
  const renderItem = useCallback(
    ({ item, index }: SectionListRenderItemInfo<OrderCarItem, CartSection>) => (
      <CarGoodsCell
        data={item}
        index={index}
        isVip={isVip}
        callBack2Detail={openDetail}
        removeCallBack={dropLine}
        addFalseCallBack={show}
      />
    ),
    [isVip, openDetail, dropLine, show],
  );

  // The name decides, not the group: a group whose buyMoreName is missing or empty also gets the
  // plain strip, which forms the rounded top edge of the section.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.group?.buyMoreName ? (
        <CarGroupHeader group={section.group} sectionKey={section.key} isVip={isVip} onPress={openAddOn} />
      ) : (
        <View style={styles.strip} />
      ),
    [isVip, openAddOn],
  );

  // Memoised as an element, so a render that changes only the price or the loading flag does not
  // rebuild the footer.
  const footer = useMemo(
    () => (
      <CartFooter
        hasGroups={hasGroups}
        frequent={frequent.products}
        onClear={pressClear}
        onProduct={(p) => {
          // Compared with undefined and not by truthiness, so an id of 0 would still open the
          // detail page.
          if (p.productId !== undefined) openDetail(p.productId);
        }}
        onLogin={() => latest.current.callBack2MSMLogin?.('MSMLogin')}
        onShow={show}
      />
    ),
    [hasGroups, frequent.products, pressClear, openDetail, show],
  );

  // The cart tab's list is created at launch behind Home: it listens and reads the stored login at once, and draws
  // itself after the first frame.
  if (!drawn) return <View style={styles.page} />;

  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each render. Logged out, the bottom bar is not drawn either, so neither select-all
  // nor checkout can be pressed.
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

  // The address tip wins over the purchase hint, as both use the same place above the bar. Inside
  // the range, a tipsPrice of 1100 reads 再购11元, and 0 shows nothing.
  const outOfRange = isOutOfRange(currentAddress().extent);
  // refreshing is fixed at false because progress is shown by the overlay at the end. Its
  // pointerEvents of none lets touches through, so the list stays usable while loading. Savings
  // pass through Num2Str (200 becomes 2), whereas price.price.price is printed as it comes.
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
          onEndReached={frequent.more}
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
      ) : price.price.tipsPrice > 0 ? (
        <View style={styles.purchaseHint} testID="cart-purchase-hint">
          <Text style={styles.purchaseHintText} numberOfLines={1}>
            {`再购${Num2Str.Str(price.price.tipsPrice)}元，${price.price.des}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.bottomBar}>
        <CommonSelectButton
          testID="cart-select-all"
          accessibilityRole="checkbox"
          accessibilityLabel="全选"
          imageSourceBool
          selected={price.selectAll}
          onPressIn={pressSelectAll}
        />
        <Text style={styles.selected} testID="cart-units">
          {`已选（${price.units}）`}
        </Text>
        <View style={styles.totals}>
          <Text style={styles.total} testID="cart-total">{`合计: ￥${price.price.price}`}</Text>
          <Text style={styles.savings} testID="cart-savings">
            {`已优惠: ￥${Num2Str.Str(price.price.savings)}`}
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

/**
 * Kept outside the component, so its identity never changes between renders. SectionList wants
 * string keys, and an id must not occur twice within one section.
 */
const lineKey = (line: OrderCarItem) => String(line.id);

/**
 * Closes each section, whichever header it has, with the rounded bottom edge.
 */
const renderSectionFooter = () => <View style={styles.closing} />;

/**
 * strip and closing are both white and 8 high, with opposite corners rounded, so a section reads
 * as one card, and the bottom margin of closing separates it from the next.
 */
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
