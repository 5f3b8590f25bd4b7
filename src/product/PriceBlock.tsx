/*
 * Draws the price part of a product page: the price line, the band of a running flash sale, the
 * rows for an announcement or a pre-sale, and an invisible timer. The components hold no state and
 * decide no prices; a ready model or text comes in through props, and choosing which block to
 * mount is left to the caller. The band wraps the price line in its white form and adds a
 * countdown beside it. Time reaches the caller only through callbacks handed to the two
 * countdowns, so a countdown has to be mounted for its callback to come.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CountDownView } from '../core/widgets/CountDownView';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import type { PriceViewModel } from './detailRules';
import { productPictures } from './pictures';
import type { ProductDetailRecord } from './types';

/**
 * Also used by the styles at the bottom for the pill text, the countdown digits and the
 * announcement, so a change here recolours more than the price.
 */
export const ORANGE = '#FF8A00';
const GREY = '#999999';

/** The price view: orange price and grey struck price in the row; all white in the flash-sale band. */
export function PriceView({ model, form }: { model: PriceViewModel; form: 'row' | 'column' }) {
  // The form changes colours and test ids only; both forms lay the parts out in the same wrapping
  // row. The member price and the pill take their colours from the styles in either form. Only
  // null leaves out the struck price, the member price or the pill, so an empty string would still
  // draw its box.
  const column = form === 'column';
  const colour = column ? '#FFFFFF' : ORANGE;
  const strike = column ? '#FFFFFF' : GREY;
  return (
    <View style={styles.priceLine} testID={`price-${form}`}>
      <Text style={[styles.yuan, { color: colour }]}>￥</Text>
      <Text style={[styles.main, { color: colour }]} testID={`price-${form}-main`}>
        {model.main}
      </Text>
      {model.flashLabel ? <Image source={productPictures.flashPrice} style={styles.flashLabel} /> : null}
      {model.struck !== null ? (
        <Text style={[styles.struck, { color: strike }]} testID={`price-${form}-struck`}>
          ￥{model.struck}
        </Text>
      ) : null}
      {model.member !== null ? (
        <View style={styles.member} testID={`price-${form}-member`}>
          <Image source={productPictures.vip} style={styles.vip} />
          <Text style={styles.memberText}>￥{model.member}</Text>
        </View>
      ) : null}
      {model.pill !== null ? (
        <View style={styles.pill}>
          <Text style={styles.pillText} testID={`price-${form}-pill`}>
            {model.pill}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The running flash sale, in place of the price row: the price at the left, the time left at the right. */
export function FlashSaleBand({
  model,
  record,
  onEnd,
}: {
  model: PriceViewModel;
  /**
   * Only flashSaleEndTime is read from the record; the prices come from the model.
   */
  record: ProductDetailRecord;
  /**
   * Runs when the countdown asks for a reload, so the caller can replace the ended sale with fresh
   * data.
   */
  onEnd: () => void;
}) {
  // Both gradient points sit at half height, so the colour runs straight from left to right. The
  // price box has flex 1 and takes the spare width, which pushes the countdown box to the right
  // edge.
  return (
    <LinearGradient
      colors={['#FF5A3C', '#FF9A2E']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.band}
      testID="flash-band"
    >
      <View style={styles.bandPrice}>
        <PriceView model={model} form="column" />
      </View>
      <View style={styles.bandRight}>
        <Text style={styles.bandLabel}>距结束还剩</Text>
        <CountDownView
          enable={false}
          starNow
          timeStyle={1}
          timerCount={Number(record.flashSaleEndTime)}
          timerActiveTitle={['秒']}
          timerTitle="0分0秒"
          callBackReload={onEnd}
          textStyle={styles.countText}
          digitStyle={styles.countDigit}
          testID="flash-countdown"
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The text is drawn as given and may wrap onto as many lines as it needs beside the pill.
 */
export function AnnouncementRow({ text }: { text: string }) {
  return (
    <View style={styles.infoRow} testID="announcement-row">
      <View style={styles.orangePill}>
        <Text style={styles.orangePillText}>抢购预告</Text>
      </View>
      <Text style={styles.announcement}>{text}</Text>
    </View>
  );
}

/**
 * Unlike the announcement, the title is cut after two lines, so a long one cannot push the rest of
 * the page down.
 */
export function PreSaleRow({ title }: { title: string }) {
  return (
    <View style={styles.infoRow} testID="presale-row">
      <View style={styles.orangePill}>
        <Text style={styles.orangePillText}>预售</Text>
      </View>
      <Text style={styles.preSale} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

/** Counts to the start of an announced sale without showing anything; the page opens the sale at zero. */
export function HiddenCountdown({ startTime, onStart }: { startTime: number; onStart: () => void }) {
  // The countdown is mounted with no size and no opacity instead of being left out, because an
  // unmounted one could not call onStart. Absolute position keeps it out of the layout, and
  // pointerEvents keeps it from taking touches.
  return (
    <View style={styles.hidden} pointerEvents="none">
      <CountDownView
        enable={false}
        starNow
        timeStyle={1}
        timerCount={startTime}
        timerActiveTitle={['时', '分', '秒']}
        timerTitle="0分0秒"
        callBackReload={onStart}
        testID="start-countdown"
      />
    </View>
  );
}

/**
 * Size.num and fit run once, when the module loads, so these sizes do not follow a later change of
 * the window. In the price line the items align at their bottom edges; the bottom margins lift the
 * smaller texts towards the foot of the large price.
 */
const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  yuan: { fontSize: Size.num(15), fontWeight: 'bold', marginBottom: 3 },
  main: { fontSize: Size.num(26), fontWeight: 'bold' },
  flashLabel: { width: 16, height: 16, marginLeft: 4, marginBottom: 6 },
  struck: { fontSize: Size.num(12), marginLeft: 8, marginBottom: 4, textDecorationLine: 'line-through' },
  member: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginBottom: 4 },
  vip: { width: 15, height: 15 },
  memberText: { marginLeft: 3, fontSize: Size.num(13), color: '#9B6A2F' },
  pill: {
    marginLeft: 8,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: '#FFF4D6',
  },
  pillText: { fontSize: Size.num(12), color: ORANGE },
  band: { height: 60 * fit(1), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  bandPrice: { flex: 1 },
  bandRight: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#FFF1E0',
  },
  bandLabel: { fontSize: Size.num(11), color: ORANGE },
  countText: { fontSize: Size.num(12), color: ORANGE, marginTop: 2 },
  countDigit: { color: '#FFFFFF', backgroundColor: ORANGE, paddingHorizontal: 2 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 8 },
  orangePill: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: ORANGE },
  orangePillText: { fontSize: Size.num(11), color: '#FFFFFF' },
  announcement: { marginLeft: 8, fontSize: Size.num(13), color: ORANGE, flex: 1 },
  preSale: { marginLeft: 8, fontSize: Size.num(13), color: '#2F7BEA', flex: 1 },
  hidden: { position: 'absolute', opacity: 0, width: 0, height: 0, overflow: 'hidden' },
});
