import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { productsIn, type ProductRecord } from '../../catalogue/types';
import { AppGlobals } from '../../core/globals';
import type { ResponseEnvelope } from '../../core/NET';
import { Num2Str } from '../../core/Num2Str';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { pattern } from '../../core/TimeTools';
import { CountDownView } from '../../core/widgets/CountDownView';
import { MyImage } from '../../core/widgets/MyImage';
import { adsOf, type AdListReply, type AdRecord } from '../ads';
import type { FlashSaleSession } from '../../catalogue/FlashSaleSession';
import { recordsIn } from '../../core/readers';
import { RecommendPairView } from './RecommendPairView';

export const TIME_SELL_LIST = 'TimeSellList';

export interface FlashSaleStripViewProps {
  /** The whole last answer of the flash-sale periods, or none yet. */
  flashSales: ResponseEnvelope<unknown> | null | undefined;
  /** The ad reply; its `wheelRecommend1` ads make the recommendation tiles. */
  adData: AdListReply | null | undefined;
  /** No ad reply yet, and one is on its way: the recommendation row keeps its place until it comes. */
  adWaiting?: boolean;
  /** "更多" or a product was tapped: open the flash-sale list. */
  click2Active: (route: typeof TIME_SELL_LIST) => void;
  /** A new answer holds no sale period: Home switches its flash part off. Called from an effect. */
  showTimeSellView: (flag: boolean) => void;
  /** A recommendation tile was tapped. */
  callBackAd: (ad: AdRecord) => void;
  /** The countdown reached zero: Home asks for the periods again. Once per target instant. */
  timeOut: () => void;
}

/** What the strip shows of the first period. */
export interface FlashState {
  /** The period's hour followed by "点场". */
  title: string;
  started: boolean;
  /** The instant counted to: the end once started, else the start. */
  target: number;
  prefix: '距离开始' | '距离结束';
  products: ProductRecord[];
}

/**
 * The first period of an answer, seen at `now`. None without an answer or without periods: the strip then shows
 * no flash part, rather than a period the server no longer lists.
 */
export function flashStateOf(
  flashSales: FlashSaleStripViewProps['flashSales'],
  now: number,
): FlashState | null {
  const first = recordsIn<FlashSaleSession>(flashSales?.data)[0];
  if (!first || typeof first !== 'object') return null;
  const start = Number(first.startTime);
  const end = Number(first.endTime);
  const started = now >= start;
  return {
    title: `${pattern(start, 'hh')}点场`,
    started,
    target: started ? end : start,
    prefix: started ? '距离结束' : '距离开始',
    products: productsIn(first.activityProductionResponses),
  };
}

/** The recommendation part draws two tiles side by side, one per ad: with fewer ads it is left out. */
export const MIN_RECOMMEND_ADS = 2;

/**
 * Whether the strip draws anything from its answers: the first period's products or the recommendation tiles (the
 * tiles' kept place while the ad reply is still to come is the page's waiting). A strip that would draw nothing is
 * not placed at all.
 */
export function stripDraws(
  flashSales: FlashSaleStripViewProps['flashSales'],
  adData: FlashSaleStripViewProps['adData'],
): boolean {
  if ((flashStateOf(flashSales, 0)?.products.length ?? 0) > 0) return true;
  return adsOf(adData, 'wheelRecommend1').length >= MIN_RECOMMEND_ADS;
}

const PLACEHOLDER = require('../../UI/assets/production/productImage_2.png');
const ITEM = fit(74);
const GAP = (fit(355) - 4 * ITEM) / 5;
/**
 * The instant whose end was last told to Home. The control calls back once per count, but a refetch that brings
 * the same instant again (a target already past, a clock ahead of the server's), or a strip drawn again after
 * Home hid it, builds a new count: the same end is told once, so Home's refetch cannot loop.
 */
let endedFor: number | null = null;

const isZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) === 0;

function soldOutText(product: ProductRecord): string | null {
  if (isZero(product.stocks)) return '补货中';
  if (isZero(product.activityStocks)) return '已抢完';
  return null;
}

/**
 * The flash-sale strip of Home: the first sale period's hour and countdown and its products, which lead to the
 * flash-sale list, and below them the recommendation tiles. It makes no request: Home hands it the answers.
 */
export function FlashSaleStripView(props: FlashSaleStripViewProps) {
  const { flashSales, adData } = props;
  const latest = useRef(props);
  latest.current = props;

  // A new answer without periods: told to Home after drawing, never while Home draws.
  useEffect(() => {
    if (flashSales && recordsIn(flashSales.data).length === 0) latest.current.showTimeSellView(false);
  }, [flashSales]);

  // Derived at every draw, so a period that has started since shows as started.
  const flash = flashStateOf(flashSales, Date.now());
  const toList = () => latest.current.click2Active(TIME_SELL_LIST);

  const onZero = () => {
    const target = flash?.target;
    if (target === undefined || endedFor === target) return;
    endedFor = target;
    latest.current.timeOut();
  };

  const recommend = adsOf(adData, 'wheelRecommend1');

  return (
    <View style={styles.card} testID="home-flash">
      {flash && flash.products.length > 0 ? (
        <View testID="flash-part">
          <View style={styles.titleRow}>
            <Text style={styles.heading}>限时抢购</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="flash-title">
                {flash.title}
              </Text>
            </View>
            <View style={styles.countBox}>
              <CountDownView
                testID="flash-countdown"
                timerCount={flash.target}
                timeStyle={1}
                starNow
                endTitle={flash.prefix}
                timerActiveTitle={['时', '分', '秒']}
                timerTitle="0分0秒"
                textStyle={styles.countText}
                callBackReload={onZero}
              />
            </View>
            <Pressable testID="flash-more" accessibilityRole="button" style={styles.more} onPress={toList}>
              <Text style={styles.moreText}>更多</Text>
            </Pressable>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.products}
            testID="flash-products"
          >
            {flash.products.map((product, i) => {
              const mark = flash.started ? soldOutText(product) : null;
              const sell = Number(product.sellPrice);
              return (
                <Pressable
                  key={`${String(product.productId ?? '')}:${i}`}
                  testID={`flash-product-${i}`}
                  accessibilityRole="button"
                  style={styles.product}
                  onPress={toList}
                >
                  <View>
                    <MyImage
                      uri={product.isMainImageIndex}
                      source={PLACEHOLDER}
                      style={{ width: fit(57), height: fit(57) }}
                    />
                    {mark ? (
                      <View style={styles.markBox} pointerEvents="none">
                        <Text style={styles.markText} testID={`flash-mark-${i}`}>
                          {mark}
                        </Text>
                      </View>
                    ) : null}
                  </View>
                  <Text numberOfLines={1} style={styles.name}>
                    {product.productName ?? ''}
                  </Text>
                  <Text style={styles.price} testID={`flash-price-${i}`}>
                    {`￥${Num2Str.Str(product.activityPrice)}`}
                  </Text>
                  <Text style={styles.struck} testID={`flash-struck-${i}`}>
                    {`￥${Num2Str.Str(sell > 0 ? sell : product.marketPrice)}`}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {recommend.length >= MIN_RECOMMEND_ADS ? (
        <View style={styles.recommend} testID="flash-recommend">
          <RecommendPairView adData={adData} clickCall={(ad) => latest.current.callBackAd(ad)} />
        </View>
      ) : !adData && props.adWaiting ? (
        <View style={styles.recommend} testID="flash-recommend-reserved" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: fit(12),
    borderRadius: 7.5,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  heading: { fontSize: Size.num(16), fontWeight: 'bold', color: '#333333', marginRight: 6 },
  pill: {
    width: fit(66),
    height: fit(18),
    borderTopLeftRadius: fit(9),
    borderBottomLeftRadius: fit(9),
    backgroundColor: '#FF6A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: Size.num(11), color: '#FFFFFF' },
  countBox: {
    height: fit(18),
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: '#FF6A00',
    borderTopRightRadius: fit(9),
    borderBottomRightRadius: fit(9),
    justifyContent: 'center',
  },
  countText: { fontSize: Size.num(11), color: '#FF6A00' },
  more: { marginLeft: 'auto', paddingVertical: 4, paddingLeft: 10 },
  moreText: { fontSize: Size.num(12), color: '#999999' },
  products: { paddingHorizontal: GAP / 2, paddingVertical: 10 },
  product: { width: ITEM, marginHorizontal: GAP / 2, alignItems: 'center' },
  markBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: fit(18),
    alignItems: 'center',
  },
  markText: {
    fontSize: Size.num(10),
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  name: { width: ITEM, marginTop: 4, fontSize: Size.num(12), color: '#333333', textAlign: 'center' },
  price: { fontSize: Size.num(13), color: '#FF2D2D', fontWeight: 'bold' },
  struck: { fontSize: Size.num(11), color: '#BBBBBB', textDecorationLine: 'line-through' },
  recommend: {
    height: fit(129),
    borderTopWidth: 1,
    borderTopColor: AppGlobals.BGCOLOR,
  },
});
