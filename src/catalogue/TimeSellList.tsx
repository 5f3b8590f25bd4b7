/*
 * Draws the flash-sale screen and chains two requests: the periods answer selects its first
 * period, which starts the request for that period's products. A tab press repeats the second step
 * for another period. Sequence counters and a mounted flag drop answers that come too late, while
 * refs mirror the selection and the rows so that event handlers can read them outside a render.
 * When the countdown runs out, the periods load again, at most once for each period and target. An
 * empty periods answer closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR, RELOAD_TIMESELLLIST } from '../core/events';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import type { Id } from '../core/records';
import { SetProductCount } from '../core/SetProductCount';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { TimeTools } from '../core/TimeTools';
import { useEvent } from '../core/useEvent';
import { CarBtn } from '../core/widgets/CarBtn';
import { CountDownView } from '../core/widgets/CountDownView';
import { isWeb } from '../platform/os';
import { useCloseSelf } from '../core/navigation';
import { cataloguePictures } from './cataloguePictures';
import { flashDayWord, isRunning, type FlashSaleSession } from './FlashSaleSession';
import { ProductListCell } from './ProductListCell';
import { FlashSaleState, type ProductRecord } from './types';
import { useProductHandlers } from './useProductHandlers';
import { a11yState } from '../core/widgets/a11yState';

/** What the countdown of a period counts to, fixed when the periods load. */
export interface PeriodCountdown {
  target: number;
  title: string;
}

export const ENDS_IN = '离本场结束';
export const STARTS_IN = '离本场开始';
const TABS = 3;
/**
 * The list requests page 1 alone, so this is also the most products it asks for per period.
 */
const PAGE_SIZE = 200;

/** Each period's countdown: to its end while it runs, else to its start. */
export function countdownsOf(periods: FlashSaleSession[], now: number): Map<Id | undefined, PeriodCountdown> {
  // Keyed by activityId, so of two periods with the same id the later one wins. A period from 1000
  // to 2000 gets target 2000 while isRunning holds and target 1000 otherwise, which may already
  // lie in the past.
  return new Map(
    periods.map((p) => [
      p.activityId,
      isRunning(p, now) ? { target: p.endTime, title: ENDS_IN } : { target: p.startTime, title: STARTS_IN },
    ]),
  );
}

interface Periods {
  list: FlashSaleSession[];
  countdowns: Map<Id | undefined, PeriodCountdown>;
  selectedId: Id | undefined;
  /**
   * Goes to each cell as isStart. It is worked out when the periods load or a tab is pressed and
   * does not follow the clock by itself; the reload at the end of the countdown works it out
   * again.
   */
  flash: FlashSaleState;
}

const NO_PERIODS: Periods = {
  list: [],
  countdowns: new Map(),
  selectedId: undefined,
  flash: FlashSaleState.NONE,
};

/** The flash-sale list: the first three sale periods as tabs, a countdown, and the chosen period's products. */
export function TimeSellList() {
  const navigation = useNavigation<StackScreenProps<'TimeSellList'>['navigation']>();
  const closeSelf = useCloseSelf();
  const handlers = useProductHandlers(navigation);
  const [periods, setPeriods] = useState<Periods>(NO_PERIODS);
  /** null: not loaded, so the list is not drawn. */
  const [rows, setRows] = useState<ProductRecord[] | null>(null);
  // The value is never read: raising it forces a render after counts were changed inside the
  // existing row records.
  const [, setVersion] = useState(0);
  const pull = useInFlight();

  const mounted = useRef(true);
  // Periods and products are numbered separately, so a tab press does not discard a periods answer
  // still on its way.
  const periodSeq = useRef(0);
  const productSeq = useRef(0);
  const selected = useRef<Id | undefined>(undefined);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  /** Countdown targets that already made the periods reload: a target in the past must not do it again. */
  const reloadedFor = useRef(new Set<string>());
  // Set once and not reset, so a second empty answer does not close the screen again.
  const leaving = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this the flag would stay false and each answer would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProducts = useCallback((activityId: Id | undefined) => {
    // Only the answer for the period chosen last may fill the list.
    const mine = ++productSeq.current;
    NET.post<ProductRecord[]>(
      'activity/getFlashSalesProductById',
      [
        ['pageIndex', 1],
        ['pageSize', PAGE_SIZE],
        ['activityId', activityId],
      ],
      (res) => {
        // Press tab A (number 1), then tab B (number 2): if A's answer comes last, 1 is not 2 and
        // B's rows stay.
        if (!mounted.current || mine !== productSeq.current) return;
        setRows(recordsIn(res.data));
      },
    );
  }, []);

  const loadPeriods = useCallback(() => {
    // Each reload outdates the one before, so of overlapping pulls and countdown reloads the
    // newest answer counts.
    const mine = ++periodSeq.current;
    // Failures show nothing and leave the screen as it was.
    return NET.getFlashSales<FlashSaleSession[]>(undefined, (res) => {
      if (!mounted.current || mine !== periodSeq.current) return;
      const list = recordsIn(res.data);
      if (list.length === 0) {
        Events.emit(RELOAD_CAR, true);
        if (!leaving.current) {
          leaving.current = true;
          // This screen closes, also when another lies above it.
          closeSelf();
        }
        return;
      }
      // One reading of the clock serves the countdowns and the flash state, so both judge the
      // first period at the same instant.
      const now = Date.now();
      list.forEach((p, i) => {
        p.seleted = i === 0;
      });
      // The list is not empty past the return above. A reload goes back to the first period, also
      // when another tab was chosen before.
      const first = list[0]!;
      selected.current = first.activityId;
      setPeriods({
        list,
        countdowns: countdownsOf(list, now),
        selectedId: first.activityId,
        flash: now >= first.startTime ? FlashSaleState.RUNNING : FlashSaleState.NONE,
      });
      Events.emit(RELOAD_CAR, true);
      // The rows are not cleared first, unlike on a tab press, so after a pull the former products
      // stay on screen until the new ones arrive.
      loadProducts(first.activityId);
    });
  }, [loadProducts, closeSelf]);

  useEffect(() => {
    loadPeriods();
  }, [loadPeriods]);

  useEvent(RELOAD_TIMESELLLIST, () => {
    // Before the first periods answer there is no id to ask for, and that answer loads the
    // products anyway.
    if (selected.current !== undefined) loadProducts(selected.current);
  });
  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    if (!rowsRef.current) return;
    SetProductCount.count(rowsRef.current, changes);
    // The array is still the same object, so passing it to setRows would not make React render.
    setVersion((v) => v + 1);
  });

  const pressTab = (period: FlashSaleSession) => {
    periods.list.forEach((p) => {
      p.seleted = p === period;
    });
    // Updated along with the request, so a reload event before the next render asks for the new
    // period.
    selected.current = period.activityId;
    // Null rather than an empty array: the old period's products vanish without the empty picture
    // showing while the request runs.
    setRows(null);
    loadProducts(period.activityId);
    setPeriods((s) => ({
      ...s,
      selectedId: period.activityId,
      flash: isRunning(period, Date.now()) ? FlashSaleState.RUNNING : FlashSaleState.NONE,
    }));
  };

  // The pull indicator spins until the periods' request is over, whatever its outcome.
  const refresh = () => {
    pull.run(loadPeriods);
  };

  const countdown = periods.countdowns.get(periods.selectedId);
  const onCountdownEnd = () => {
    if (!countdown) return;
    // Period 7 with target 2000 gives 7@2000. If the reload returns the same target, the key is
    // already known and the loop ends there; a new target makes a new key and may reload once
    // more.
    const key = `${String(periods.selectedId)}@${countdown.target}`;
    if (reloadedFor.current.has(key)) return;
    // Recorded before the request, so a repeated call while it runs does nothing.
    reloadedFor.current.add(key);
    loadPeriods();
  };

  const shown = periods.list.slice(0, TABS);
  const width = Dimensions.get('window').width;
  const now = Date.now();

  const tabBlock =
    shown.length > 0 ? (
      <View style={styles.tabBlock} testID="timesell-tabs">
        <View style={styles.tabRow}>
          {shown.map((p, i) => {
            const on = p.activityId === periods.selectedId;
            return (
              <Pressable
                key={`${i}:${String(p.activityId)}`}
                testID={`timesell-tab-${i}`}
                accessibilityRole="tab"
                {...a11yState({ selected: on })}
                onPress={() => pressTab(p)}
                style={[styles.tab, { width: width / shown.length }]}
              >
                <Text style={[styles.tabTime, on ? styles.on : styles.off]}>
                  {TimeTools.Timestamp2Str(p.startTime, 'hh:mm')}
                </Text>
                <Text style={[styles.tabWord, on ? styles.on : styles.off]}>
                  {flashDayWord(p.startTime, now)}
                </Text>
                {on ? <View style={styles.pointer} /> : null}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.infoRow}>
          <View style={styles.redBar} />
          <Text style={styles.slogan}>好货低价 先到先得</Text>
          <View style={styles.spring} />
          {countdown ? (
            <CountDownView
              key={`${String(periods.selectedId)}@${countdown.target}`}
              testID="timesell-countdown"
              timerCount={countdown.target}
              timeStyle={1}
              starNow
              enable={false}
              endTitle={countdown.title}
              timerActiveTitle={['时', '分', '秒']}
              timerTitle="0分0秒"
              textStyle={styles.countText}
              digitStyle={styles.digits}
              callBackReload={onCountdownEnd}
            />
          ) : null}
        </View>
        <View style={styles.hairline} />
      </View>
    ) : (
      <View />
    );

  const flash = periods.flash;
  // A single section exists even while rows is null, so the sticky tabs and the countdown remain
  // visible during a product request.
  const sections = [{ key: 'rows', data: rows ?? [] }];

  return (
    <View style={styles.page} testID="screen-TimeSellList">
      <NavigationBar
        {...STANDARD_BAR}
        title="限时抢购"
        // The browser has no pull gesture: it refreshes from the bar.
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={refresh}
      />
      <SectionList<ProductRecord>
        testID="timesell-list"
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${index}:${String(item.productId)}`}
        refreshControl={<RefreshControl refreshing={pull.busy} onRefresh={refresh} title="正在加载" />}
        ListHeaderComponent={
          <Image
            source={cataloguePictures.flashBanner}
            resizeMode="contain"
            style={[styles.banner, { width }]}
          />
        }
        renderSectionHeader={() => tabBlock}
        renderItem={({ item, index }) => (
          <ProductListCell
            data={item}
            index={index}
            cellWidth={fit(350)}
            leftPading={fit(13)}
            timeSell
            activeView2In
            isStart={flash}
            callBack={handlers.callBack}
            callBack2Login={handlers.callBack2Login}
            callBackAddSu={handlers.callBackAddSu}
          />
        )}
        renderSectionFooter={() =>
          rows === null ? null : rows.length > 0 ? (
            <Text style={styles.noMore}>没有更多</Text>
          ) : (
            <View style={styles.empty} testID="timesell-empty">
              <Image source={cataloguePictures.emptyList} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有相关商品</Text>
            </View>
          )
        }
      />
      <CarBtn callBack={handlers.openCart} />
    </View>
  );
}

const RED = '#F23D3D';

/**
 * The pointer has no size of its own: its transparent side borders and white bottom border form an
 * upward triangle, 12 wide and 6 high, at the foot of the selected tab, joining it to the white
 * row below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  banner: { height: fit(100), backgroundColor: '#F2F2F2' },
  tabBlock: { backgroundColor: '#FFFFFF' },
  tabRow: { height: 56, flexDirection: 'row', backgroundColor: RED },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabTime: { fontSize: Size.num(18), fontWeight: 'bold' },
  tabWord: { fontSize: Size.num(11), marginTop: 2 },
  on: { color: '#FFFFFF' },
  off: { color: '#FFC2C2' },
  pointer: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  infoRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: fit(13) },
  redBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: RED, marginRight: 6 },
  slogan: { fontSize: Size.num(14), color: '#333333', fontWeight: 'bold' },
  spring: { flex: 1 },
  countText: { fontSize: Size.num(12), color: '#666666' },
  digits: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    backgroundColor: '#EC6200',
    paddingHorizontal: 3,
    marginHorizontal: 2,
    borderRadius: 2,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  noMore: { textAlign: 'center', color: '#999999', fontSize: Size.num(12), paddingVertical: 15 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
});
