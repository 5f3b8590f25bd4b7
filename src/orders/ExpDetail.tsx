/*
 * Shows the courier details and status timeline of one parcel, taken from a tracking result handed
 * over in the route, above a grid of recommended products. The tracking data is not requested
 * here: it is read once from the parameters, and without it the page closes itself. The
 * recommendations come from the server in pages, the first when the page opens and further ones as
 * the scroll nears its end. The cards change the cart themselves and use the three callbacks given
 * to them to open a product, open the login or show a text.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { productsIn, type ProductRecord } from '../catalogue/types';
import { RELOAD_EXPLIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { closeSelf, open, push } from '../core/navigation';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useEvent } from '../core/useEvent';
import { usePagedList } from '../core/usePagedList';
import { Clipboard } from '../platform/clipboard';
import { GridProductCell } from './GridProductCell';
import { ExpressPictures } from './orderPictures';
import { timelineMarkers } from './orderRules';

type Props = StackScreenProps<'ExpDetail'>;

/**
 * Used both as the paged list's page size and as the size sent to the server. The two must agree,
 * because a page with fewer rows than this ends the paging.
 */
const RECOMMEND_PAGE = 15;

/**
 * Tells an empty answer from an unreadable one. A missing or null payload becomes an empty list,
 * which is a valid last page, while a payload of another shape, such as an object, gives null so
 * that the caller does not take it as a page.
 */
const productsOf = (v: unknown): ProductRecord[] | null =>
  v === undefined || v === null ? [] : Array.isArray(v) ? productsIn(v) : null;

/** Where a parcel is, and products the shopper may like. */
export function ExpDetail() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // The state initializer keeps the result the page was opened with, so later changes to the
  // route's parameters do not swap the parcel under an open page.
  const [exp] = useState(() => route.params?.expData);
  const mounted = useRef(true);
  // The grid draws nothing of its end: a last page without products redraws nothing.
  const paged = usePagedList<ProductRecord>({
    pageSize: RECOMMEND_PAGE,
    endsAt: 'pageNotFull',
    onFailure: 'stopPaging',
    firstPage: 'replacesRows',
    endOnScreen: 'notShown',
    // The hook decides which page is wanted, and the request passes its rows back through accept.
    // A page of 15 keeps the paging going, while one of 14 ends it.
    request: (pageIndex, accept) =>
      NET.post(
        'product/getRecommendProductList',
        [
          ['pageIndex', pageIndex],
          ['pageSize', RECOMMEND_PAGE],
        ],
        (res) => {
          const list = productsOf(res.data);
          // An unreadable payload never reaches accept, so it is not mistaken for a short last
          // page. An empty array is truthy and does get through.
          if (list) accept(list);
        },
      ),
  });
  const products = paged.rows;
  // Taken out of the paged object so that the opening effect and the event handler call the same
  // function.
  const { reload } = paged;

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because an effect that is cleaned up
    // and run again would otherwise leave it false.
    mounted.current = true;
    // Opened without a tracking result (an address typed by hand): there is nothing to show.
    if (!exp) {
      // The route key names this very entry of the stack, so the close is aimed at this page even
      // if another one has come on top.
      closeSelf(navigation, route.key);
      return;
    }
    void reload();
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the recommendations again from the first page. The tracking result stays as it is,
  // since it came with the route.
  useEvent(RELOAD_EXPLIST, () => void reload());

  const onScroll = ({ nativeEvent: e }: { nativeEvent: NativeScrollEvent }) => {
    // Asks for more once the lower edge of the view is within 40 units of the end of the content.
    // With a view of 800 and content of 2000, an offset of 1100 gives 1900, below 1960, and
    // returns; an offset of 1160 reaches 1960 and loads.
    if (e.layoutMeasurement.height + e.contentOffset.y < e.contentSize.height - 40) return;
    // Scroll events keep arriving while the position stays near the end, so this can be called
    // several times for the same stretch of content.
    paged.more();
  };

  const copy = async () => {
    // A missing number is copied as an empty text, never as the word "undefined". The result tells
    // whether the clipboard took the text.
    const taken = await Clipboard.setString(String(exp?.number ?? ''));
    // The write is asynchronous, so the page may have gone by the time it ends; the message is
    // then left out.
    if (taken && mounted.current) Toast.show('复制成功');
  };

  // Kept stable between renders, as are the two callbacks below, because the card's memo compares
  // its data alone and would not notice a new function.
  const toDetail = useCallback(
    (productId: unknown) => push(navigation, 'ProductDetailVC', { productId: productId as number }),
    [navigation],
  );
  const toLogin = useCallback(
    () => open(navigation, 'MSMLogin', { callback: () => Toast.show('登录成功') }),
    [navigation],
  );
  const showText = useCallback((text: string) => Toast.show(text), []);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including the render that precedes the close.
  if (!exp) return <View testID="screen-ExpDetail" />;
  const list = recordsIn(exp.list);
  // The markers are matched to the entries by index, so there must be one for each row of the
  // list. The delivery status also has a say in which ones are chosen.
  const markers = timelineMarkers(list.length, exp.deliverystatus);

  return (
    <View style={styles.page} testID="screen-ExpDetail">
      <NavigationBar {...STANDARD_BAR} title="物流详情" />
      <ScrollView testID="exp-scroll" onScroll={onScroll} scrollEventThrottle={200}>
        <View style={styles.head}>
          <View style={styles.row}>
            <Text style={styles.text} testID="exp-number">
              运单号: {String(exp.number ?? '')}
            </Text>
            <Pressable
              testID="exp-copy"
              accessibilityRole="button"
              style={styles.copy}
              onPress={() => void copy()}
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
          <Text style={styles.text}>快递公司: {String(exp.expName ?? '')}</Text>
          <Text style={styles.text}>快递公司电话: {String(exp.expPhone ?? '')}</Text>
        </View>
        <View style={styles.greyBar} />
        <View style={styles.timeline} testID="exp-timeline">
          {list.map((entry, i) => {
            // Holds two independent choices for the row: a picture or a plain dot, and whether a
            // line runs down from it towards the next row.
            const m = markers[i];
            return (
              <View key={i} style={styles.entry} testID={`exp-entry-${i}`}>
                <View style={styles.markerColumn}>
                  {m.marker.kind === 'picture' ? (
                    <Image
                      source={ExpressPictures[m.marker.picture]}
                      style={styles.marker}
                      testID={`exp-marker-${i}-${m.marker.picture}`}
                    />
                  ) : (
                    <View style={styles.dot} testID={`exp-marker-${i}-dot`} />
                  )}
                  {m.line ? <View style={styles.line} testID={`exp-line-${i}`} /> : null}
                </View>
                <View style={styles.flex}>
                  <Text style={styles.grey}>{String(entry?.status ?? '')}</Text>
                  <Text style={styles.grey}>{String(entry?.time ?? '')}</Text>
                </View>
              </View>
            );
          })}
        </View>
        <View style={styles.strip}>
          <Text style={styles.stripTitle}>你可能还喜欢</Text>
        </View>
        <View style={styles.grid} testID="exp-grid">
          {products.map((p, i) => (
            <GridProductCell
              key={`${String(p.productId)}:${i}`}
              data={p}
              callBack2Detail={toDetail}
              callBack2Login={toLogin}
              callBackAddSu={showText}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * An entry has a minimum height of 80 and its line takes the rest of the marker column through
 * flex, so the line grows with a long status text. The grid's side padding of 10 is part of the
 * sum by which the cards work out their width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  head: { backgroundColor: '#FFFFFF', padding: fit(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: Size.num(14), color: '#222222', marginVertical: 4 },
  copy: { marginLeft: 10, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 10, paddingHorizontal: 8 },
  copyText: { fontSize: Size.num(12), color: '#555555' },
  greyBar: { height: 10, backgroundColor: '#F2F2F2' },
  timeline: { backgroundColor: '#FFFFFF', padding: fit(14) },
  entry: { flexDirection: 'row', minHeight: 80 },
  markerColumn: { width: 30, alignItems: 'center' },
  marker: { width: 20, height: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CCCCCC', marginTop: 6 },
  line: { flex: 1, width: 1, backgroundColor: '#DDDDDD' },
  flex: { flex: 1, marginLeft: 8 },
  grey: { fontSize: Size.num(13), color: '#999999', marginBottom: 4 },
  strip: { backgroundColor: '#F2F2F2', paddingVertical: 12, alignItems: 'center' },
  stripTitle: { fontSize: Size.num(15), color: '#333333' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#F2F2F2',
  },
});
