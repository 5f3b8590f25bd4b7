/*
 * Shows the user's points above the coupons they can be exchanged for, and owns the state of the
 * exchange modal. The header figure starts from the summary in the route, is fetched when that
 * summary has none, and is set again by each accepted offers reply. A row's button passes its
 * offer through visibleEX into the modal state, and a successful exchange calls loadOffers again.
 * AppGlobals.INTRGRALDATA carries the summary that the details link hands to the Integral screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { recordOf, recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { IntegralCouponCell } from './IntegralCouponCell';
import { IntegralExchangeModal } from './IntegralExchangeModal';
import { points } from './integralOffer';
import { RewardsPictures } from './rewardsPictures';
import type { IntegralCouponOffer, IntegralExchangeList, IntegralSummary } from './types';

/**
 * Shared by the bar's safe area, its title and the header below, so that they read as one band;
 * change it here for all three.
 */
const HEADER_YELLOW = '#FEE30E';

/**
 * Undefined, null and whatever converts to zero give '0' without reaching points. For example 0
 * and the string '0' both end as '0', while 250 is formatted by points.
 */
const figure = (n: unknown) => (n === undefined || n === null || Number(n) === 0 ? '0' : points(n));

/**
 * The rows and the balance they are judged against sit in one object, so a reply replaces both in
 * the same render and no button is worked out from an older balance.
 */
interface Offers {
  list: IntegralCouponOffer[];
  /** The user's points for the rows, times 100. */
  userPoints: number;
}

/** The user's points and the coupons they buy; an exchange reloads the list so every figure follows it. */
export function IntegralCenter() {
  const navigation = useNavigation<StackScreenProps<'IntegralCenter'>['navigation']>();
  const route = useRoute<StackScreenProps<'IntegralCenter'>['route']>();
  const { width } = useWindowDimensions();
  // The initializer also writes the global, during the first render, so the details link has this
  // visit's summary before it can be pressed. A parameter that recordOf does not accept as a
  // record becomes an empty object, which makes the effect below fetch the summary.
  const [given] = useState<IntegralSummary>(() => {
    const summary = recordOf<IntegralSummary>(route.params?.integral) ?? {};
    AppGlobals.INTRGRALDATA = summary;
    return summary;
  });
  // Shows '0' until a reply arrives when the route brought no balance.
  const [figureText, setFigureText] = useState(() => figure(given.integral));
  // Comes with the offers reply, not with the summary; the rules link passes on whatever is held
  // when it is pressed.
  const [rule, setRule] = useState('');
  // Null means that no usable reply has come yet, and the card is not drawn. An empty list is a
  // different case: the card appears with the restocking notice.
  const [offers, setOffers] = useState<Offers | null>(null);
  // The offer and the flag are separate so that the flag can go down while the offer stays.
  const [modal, setModal] = useState<{ offer: IntegralCouponOffer | null; visible: boolean }>({
    offer: null,
    visible: false,
  });
  const mounted = useRef(true);
  // A ref, because replies must compare with the current count rather than with the one of the
  // render that started them, and counting needs no redraw.
  const listSeq = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Serves the first load and, as successEX, the reload after an exchange. The empty dependency
  // list keeps the function the same over renders, so the effect that calls it does not run again.
  const loadOffers = useCallback(() => {
    // After an exchange only the newest list may set the figures.
    const mine = ++listSeq.current;
    void NET.getPointsExchangeCoupons<unknown>(undefined, (res) => {
      // If the first load took number 1 and the reload after an exchange took 2, the reply to 1
      // finds 2 in listSeq and is dropped, even when it arrives last.
      if (!mounted.current || mine !== listSeq.current) return;
      const data = recordOf<IntegralExchangeList>(res.data);
      // A reply without a record leaves the rows, the figure and the rule as they were.
      if (!data) return;
      // A missing or non-numeric balance counts as 0, so the rows are compared with a real number
      // and never with NaN.
      setOffers({
        list: recordsIn(data.couponResponseList),
        userPoints: Number(data.integral) || 0,
      });
      // Taken from the same reply as the rows, so the header and the buttons speak of the same
      // balance.
      setFigureText(points(data.integral));
      setRule(typeof data.integralRule === 'string' ? data.integralRule : '');
    });
  }, []);

  // Both dependencies keep their identity for the life of the screen, so this runs on mount and
  // not after later renders.
  useEffect(() => {
    // The test is for a missing value, not a falsy one: a given balance of 0 is a valid answer and
    // is not asked for again.
    if (given.integral === undefined || given.integral === null) {
      void NET.getIntegralDetails<unknown>(undefined, (res) => {
        // Here the reply itself is the summary, with integral at its top level, whereas the offers
        // reply keeps its record under data. The global is replaced too, so the details link opens
        // with the fetched entries.
        AppGlobals.INTRGRALDATA = res;
        if (mounted.current) setFigureText(figure(res.integral));
      });
    }
    // Runs whether or not the summary was complete, since the coupons are not part of it.
    loadOffers();
  }, [given, loadOffers]);

  // Kept stable because the cells are memoised: opening or closing the modal then leaves the rows
  // undrawn. A new function on each render would redraw them all.
  const visibleEX = useCallback(
    (show: boolean, offer: IntegralCouponOffer) => setModal({ offer, visible: show }),
    [],
  );
  // Only the flag changes. The offer stays, so the confirmation keeps its content while the modal
  // fades out.
  const closeModal = useCallback(() => setModal((m) => ({ ...m, visible: false })), []);
  const seeCoup = useCallback(() => open(navigation, 'Coupon'), [navigation]);
  // Keeps the proportion of 350 to 375 at any window width: 350 on a window of 375, 700 on one of
  // 750. It follows a rotation, as the width comes from the hook.
  const cardWidth = (350 * width) / 375;

  return (
    <View style={styles.page} testID="screen-IntegralCenter">
      <NavigationBar
        {...STANDARD_BAR}
        title="积分中心"
        style={{
          safeView: { backgroundColor: HEADER_YELLOW },
          title: { backgroundColor: HEADER_YELLOW, fontSize: Size.num(16) },
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <View style={styles.mine}>
              <Image source={RewardsPictures.coin} style={styles.coin} />
              <Text style={styles.mineText}>我的积分</Text>
            </View>
            <View style={styles.figureRow}>
              <Text style={styles.figure} testID="integral-figure">
                {figureText}
              </Text>
              <Pressable
                testID="integral-details-link"
                accessibilityRole="link"
                onPress={() => open(navigation, 'Integral', { integral: AppGlobals.INTRGRALDATA })}
              >
                <Text style={styles.details}>积分明细 &gt;</Text>
              </Pressable>
            </View>
          </View>
          <Image source={RewardsPictures.gift} style={styles.gift} />
          <Pressable
            testID="integral-rules-link"
            accessibilityRole="button"
            style={styles.rulePill}
            onPress={() => open(navigation, 'IntergalAgrment', { intrgralRule: rule })}
          >
            <Image source={RewardsPictures.rule} style={styles.ruleIcon} />
            <Text style={styles.ruleText}>积分规则</Text>
          </Pressable>
        </View>
        {offers ? (
          <View style={[styles.card, { width: cardWidth }]} testID="integral-offers">
            <Text style={styles.cardTitle}>好物兑换</Text>
            {offers.list.length > 0 ? (
              offers.list.map((offer, i) => (
                <IntegralCouponCell
                  key={`${i}:${String(offer.id ?? '')}`}
                  index={i}
                  intrgralData={offers.userPoints}
                  data={offer}
                  visibleEX={visibleEX}
                />
              ))
            ) : (
              <View style={styles.empty} testID="integral-offers-empty">
                <Image source={RewardsPictures.empty} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>补货中，请耐心等待</Text>
              </View>
            )}
            <View style={styles.cardFoot} />
          </View>
        ) : null}
      </ScrollView>
      <IntegralExchangeModal
        isVisible={modal.visible}
        data={modal.offer}
        seeCoup={seeCoup}
        successEX={loadOffers}
        onClose={closeModal}
      />
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the lower edge of the yellow header. The rule
 * pill is positioned absolutely against the right edge, so it takes no room from the header's row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { paddingBottom: 20, alignItems: 'center' },
  header: {
    alignSelf: 'stretch',
    height: fit(150),
    backgroundColor: HEADER_YELLOW,
    flexDirection: 'row',
    paddingHorizontal: fit(20),
    paddingTop: fit(16),
  },
  headerLeft: { flex: 1 },
  mine: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 18, height: 18, marginRight: 6 },
  mineText: { fontSize: Size.num(14), color: '#333333' },
  figureRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  figure: { fontSize: Size.num(34), color: '#333333', fontWeight: 'bold', marginRight: 10 },
  details: { fontSize: Size.num(12), color: '#666666', marginBottom: 6 },
  gift: { width: fit(90), height: fit(70), marginTop: fit(10) },
  rulePill: {
    position: 'absolute',
    right: 0,
    top: fit(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FF8A00',
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    height: 28,
    paddingHorizontal: 10,
  },
  ruleIcon: { width: 14, height: 14, marginRight: 4 },
  ruleText: { color: '#FFFFFF', fontSize: Size.num(12) },
  card: { marginTop: -fit(20), backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  cardTitle: {
    fontSize: Size.num(16),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    paddingVertical: 12,
  },
  cardFoot: {
    height: 12,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
});
