/*
 * Shows the commission rows of one month with their total, and loads another month when the picker
 * confirms one. The first load, a pick and a pull to refresh all go through the same function,
 * which notes the month in a ref before it asks. The reply replaces rows, total and settlement
 * mark together, and only if its month is still the chosen one. After a pick the heading changes
 * at once, while the former month's rows stay until the new reply arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { recordsIn } from '../core/readers';
import { pattern } from '../core/TimeTools';
import { useInFlight } from '../core/inFlight';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { IncomeMonthPicker } from './IncomeMonthPicker';
import { MemberPictures } from './pictures';
import { maskNick, maskOrderCode, splitMonthValue, timeText } from './rules';
import type { IncomeRecord } from './types';

/**
 * Kept as one object, so that the total and the settlement mark cannot belong to a different month
 * than the rows.
 */
interface Month {
  rows: IncomeRecord[];
  total: number;
  /**
   * Converted by Number before Boolean, because the string '0' is truthy by itself. So 0, '0' and
   * a missing field all give false, and 1 or '1' gives true.
   */
  settled: boolean;
}

/**
 * Nickname and order code pass through their mask functions before they are drawn. Memoised on the
 * record, so rows whose object is unchanged are skipped when the screen renders for other reasons,
 * such as opening the picker.
 */
const IncomeRow = React.memo(function IncomeRow({ item }: { item: IncomeRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.bold} numberOfLines={1}>
          {`${maskNick(item.nickName)}[${maskOrderCode(item.orderCode)}]`}
        </Text>
        <Text style={styles.time}>{`下单时间: ${timeText(item.createTime)}`}</Text>
      </View>
      <Text style={styles.bold}>{`￥${Num2Str.Str(item.commissionPrice)}`}</Text>
    </View>
  );
});

/** The partner's commission of one month, one row per friend's order; another month by the picker. */
export function InviteMonelyHistory() {
  // The month as the request takes it, 202008 for August 2020. The label below is only for
  // display, and both have to change together.
  const [time, setTime] = useState(() => pattern(new Date(), 'yyyyMM'));
  const [label, setLabel] = useState('本月');
  const [month, setMonth] = useState<Month>({ rows: [], total: 0, settled: false });
  const [picking, setPicking] = useState(false);
  // Belongs to pull to refresh alone; the first load and a pick do not go through it and show no
  // spinner.
  const pull = useInFlight();
  // The month asked for last. It can be ahead of time, which changes only with the next render.
  const chosen = useRef(time);
  const mounted = useRef(true);
  const { height } = useWindowDimensions();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Picking 202007 while 202008 is still loading moves the ref, so the late August reply no longer
  // matches and is dropped. The promise is returned for pull.run to follow. With no dependencies
  // the function stays the same, which keeps the effect below to the first load.
  const load = useCallback((asked: string) => {
    chosen.current = asked;
    return NET.post<unknown>('user/account/getIncomeDetails', [['time', asked]], (res) => {
      // A reply for a month the user has since left is dropped.
      if (!mounted.current || chosen.current !== asked) return;
      // Lies beside data in the reply. Number accepts a numeric string as well, and a missing
      // field gives NaN, which is replaced by 0 below.
      const total = Number((res as { sumCommissionMth?: unknown }).sumCommissionMth);
      setMonth({
        rows: recordsIn<IncomeRecord>(res.data),
        total: Number.isFinite(total) ? total : 0,
        settled: Boolean(Number((res as { settlementStatus?: unknown }).settlementStatus)),
      });
    });
  }, []);

  // The ref still holds the current month here, as it was initialised from time.
  useEffect(() => {
    void load(chosen.current);
  }, [load]);

  // The animation is set before the state because configureNext applies to the next layout change;
  // on the web it is left out.
  const openPicker = () => {
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPicking(true);
  };
  // Splits the picker's value into the label and the month code. load gets the code directly, as
  // time still holds the former month until the next render. Picking the month already on show
  // loads it again.
  const select = (value: string) => {
    const { label: l, time: t } = splitMonthValue(value);
    setLabel(l);
    setTime(t);
    setPicking(false);
    void load(t);
  };

  // The settlement mark appears only beside a total above 0. The picker's top leaves room for its
  // panel of 240: in a window 800 high it opens at 560, and while closed it is set to the full
  // height, just below the visible area. A pull to refresh asks for the month in time, so it stays
  // on the month on show.
  return (
    <View style={styles.page} testID="screen-InviteMonelyHistory">
      <NavigationBar {...STANDARD_BAR} title="收益明细" />
      <View style={styles.head}>
        <Pressable testID="income-month" style={styles.monthButton} onPress={openPicker}>
          <Text style={styles.month}>{label}</Text>
          <Image source={MemberPictures.pullDown} style={styles.pull} />
        </Pressable>
        <Text style={styles.totalText} testID="income-total">
          {'总计: '}
          <Text style={styles.red}>
            {`￥${Num2Str.Str(month.total)}`}
            {month.total > 0 ? (month.settled ? '[已结算]' : '[待结算]') : ''}
          </Text>
        </Text>
      </View>
      <FlatList<IncomeRecord>
        testID="income-list"
        data={month.rows}
        keyExtractor={(item, index) => `${index}:${String(item.orderCode ?? '')}`}
        renderItem={({ item }) => <IncomeRow item={item} />}
        contentContainerStyle={month.rows.length === 0 ? styles.grow : undefined}
        refreshControl={
          <RefreshControl
            refreshing={pull.busy}
            title="正在加载"
            onRefresh={() => pull.run(() => load(time))}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="income-empty">
            <Image source={MemberPictures.sunglasses} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有相关商品</Text>
          </View>
        }
      />
      <IncomeMonthPicker
        modalVisible={picking}
        top={picking ? height - 240 : height}
        callBack2Select={select}
        callBack2Cancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * grow is used only for a month without rows; it gives the content the list's full height, so the
 * empty picture is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: '#FFFFFF',
  },
  monthButton: { flexDirection: 'row', alignItems: 'center' },
  month: { fontSize: Size.num(15), color: '#333333' },
  pull: { width: 12, height: 12, marginLeft: 4 },
  totalText: { fontSize: Size.num(14), color: '#333333' },
  red: { color: '#F23030' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  rowText: { flex: 1, marginRight: 10 },
  bold: { fontWeight: 'bold', fontSize: Size.num(14), color: '#333333' },
  time: { marginTop: 4, fontSize: Size.num(12), color: '#999999' },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: Size.num(14), color: '#999999' },
});
