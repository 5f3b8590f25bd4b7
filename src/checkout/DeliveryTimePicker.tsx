/*
 * Shows a bottom sheet of time slots in two day columns and loads the plan behind it from the
 * server. A load runs on mount and on each new `readTime`, whether or not the sheet is visible; it
 * fills `lists` and reports defaults to the parent. A slot press marks the choice and reports it,
 * but leaves closing the sheet to the parent. Network answers and timers can arrive after the
 * render that started them, so they read refs (`latest`, `listsRef`, `columnRef`) that mirror
 * props and state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OrderCarItem } from '../cart/types';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CheckoutPictures } from './checkoutPictures';
import {
  columnAfterSwitch,
  loadPlan,
  markChoice,
  modeOf,
  preSaleWindows,
  readPlan,
  type Mode,
  type PlanLists,
} from './deliveryPlan';
import type { PlanFailure, TimeSlot } from './types';
import { a11yState } from '../core/widgets/a11yState';

type Column = 'today' | 'tomorrow';

export interface DeliveryTimePickerProps {
  /**
   * Only a change of this value is followed; after an outside tap the sheet stays hidden until it
   * goes false and then true again.
   */
  modalVisible: boolean;
  /** true: pick-up slots; false: delivery slots. */
  rightSelectBool: boolean;
  /** The order's pre-sale lines; none given when an existing order is paid. */
  perSelProductArray?: OrderCarItem[];
  /** Each change loads the plan again. */
  readTime: number;
  /** After each load: today's first delivery and pick-up slots; after a refusal, the server's reason alone. */
  firstSelectTime?: (delivery: TimeSlot | PlanFailure | undefined, pickUp?: TimeSlot) => void;
  /**
   * Called after `firstSelectTime`, and only when the load yields a default for delivery.
   */
  firstLeftItem?: (slot: TimeSlot) => void;
  /**
   * The same for pick-up; one load can call both, whichever mode is on display.
   */
  firstRightItem?: (slot: TimeSlot) => void;
  /**
   * A tap on a slot row. The sheet stays open unless the parent sets `modalVisible` to false.
   */
  callBack?: (slot: TimeSlot) => void;
  /**
   * Called for a tap outside the panel and for the platform's close request, such as Android's
   * back button.
   */
  cancel?: (shown: false) => void;
}

/**
 * A scroll offset means something only for the list it was taken on, so the column is kept with
 * it.
 */
interface ScrollRecord {
  column: Column;
  y: number;
}

const RESTORE_DELAY = 500;

/** The bottom sheet of the server's delivery and pick-up slots for today and tomorrow. */
export function DeliveryTimePicker(props: DeliveryTimePickerProps) {
  const { modalVisible, rightSelectBool, perSelProductArray, readTime } = props;
  const mode: Mode = modeOf(rightSelectBool);
  const [lists, setLists] = useState<PlanLists | null>(null);
  const [column, setColumn] = useState<Column>('today');
  // A local copy of `modalVisible`, so that an outside tap hides the sheet at once without waiting
  // for the parent.
  const [shown, setShown] = useState(modalVisible);
  // `load` and the restore timer are created once; reading props through this ref gives them the
  // current callbacks and mode instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const listsRef = useRef<PlanLists | null>(null);
  const columnRef = useRef<Column>('today');
  columnRef.current = column;
  // The latest scroll event of the list on display; it becomes a remembered position only when a
  // slot is pressed.
  const lastScroll = useRef<ScrollRecord>({ column: 'today', y: 0 });
  // One position per mode, so choosing a pick-up slot does not overwrite the place in the delivery
  // list.
  const remembered = useRef<Partial<Record<Mode, ScrollRecord>>>({});
  const scroller = useRef<ScrollView>(null);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set here as well as in `useRef`: when React runs the cleanup and then the effect again, as
    // Strict Mode does in development, it would otherwise stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restoreTimer.current) clearTimeout(restoreTimer.current);
    };
  }, []);

  const load = useCallback(() => {
    const windows = preSaleWindows(latest.current.perSelProductArray);
    return NET.getDeliveryConfig(
      [['advanceList', JSON.stringify(windows)]],
      (res) => {
        // An answer that comes after unmounting touches neither the state nor the parent.
        if (!mounted.current) return;
        const plan = readPlan(res.data);
        // A plan that cannot be read keeps the lists already shown and reports nothing.
        if (!plan) return;
        const result = loadPlan(plan);
        listsRef.current = result.lists;
        setLists(result.lists);
        // A load can move the sheet to tomorrow but not back: without the flag the column stays
        // where the shopper left it.
        if (result.openTomorrow) setColumn('tomorrow');
        const p = latest.current;
        p.firstSelectTime?.(result.firstDelivery, result.firstPickUp);
        if (result.leftDefault) p.firstLeftItem?.(result.leftDefault);
        if (result.rightDefault) p.firstRightItem?.(result.rightDefault);
      },
      (res) => {
        // A refusal also leaves the earlier lists standing; a missing reason is reported as an
        // empty string.
        if (mounted.current) latest.current.firstSelectTime?.({ descript: String(res.descript ?? '') });
      },
    );
  }, []);

  // A new `readTime` reloads; a mode switch alone picks the column of the new mode's lists.
  const seen = useRef<{ readTime: number; right: boolean } | null>(null);
  // `seen` is null on the first run, which is what starts the first load. If `readTime` and the
  // mode change in the same render, the reload wins and the column is not chosen by
  // `columnAfterSwitch`.
  useEffect(() => {
    const before = seen.current;
    seen.current = { readTime, right: rightSelectBool };
    if (!before || before.readTime !== readTime) {
      void load();
      return;
    }
    // Without loaded lists there is nothing to choose a column from; the load will decide.
    if (before.right !== rightSelectBool && listsRef.current) {
      setColumn(columnAfterSwitch(listsRef.current, modeOf(rightSelectBool)));
    }
  }, [readTime, rightSelectBool, load]);

  // One timer serves opening the sheet and changing the day; a newer request replaces a waiting
  // one. Mode and column are read when it fires, not when it is set.
  const scheduleRestore = useCallback(() => {
    if (restoreTimer.current) clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => {
      restoreTimer.current = null;
      const record = remembered.current[modeOf(latest.current.rightSelectBool)];
      // With today at 120 remembered, today's list returns to 120; tomorrow's list, or a mode with
      // no record yet, goes to 0.
      const y = record && record.column === columnRef.current ? record.y : 0;
      scroller.current?.scrollTo({ x: 0, y, animated: true });
    }, RESTORE_DELAY);
  }, []);

  useEffect(() => {
    setShown(modalVisible);
    if (modalVisible) scheduleRestore();
  }, [modalVisible, scheduleRestore]);

  const pressDay = (day: Column) => {
    setColumn(day);
    // Set ahead of the next render, so that a scroll event arriving in between is filed under the
    // new day.
    columnRef.current = day;
    scheduleRestore();
  };

  const pressSlot = (slot: TimeSlot) => {
    if (slot.unClikc || !listsRef.current) return;
    remembered.current[mode] = { ...lastScroll.current };
    const marked = markChoice(listsRef.current, mode, slot);
    // The ref is updated along with the state, so a second press before the next render builds on
    // these marks and not on the old lists.
    listsRef.current = marked;
    setLists(marked);
    latest.current.callBack?.(slot);
  };

  const outside = () => {
    setShown(false);
    latest.current.cancel?.(false);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastScroll.current = { column: columnRef.current, y: e.nativeEvent.contentOffset.y };
  };

  // An empty array and a missing one differ: only an empty one, an order without pre-sale lines,
  // gives the tomorrow button. A load or mode switch can still open tomorrow while the button is
  // hidden.
  const showTomorrow = Array.isArray(perSelProductArray) && perSelProductArray.length === 0;
  const shownList = lists ? lists[column][mode] : [];

  const dayButton = (day: Column, title: string) => (
    <Pressable
      testID={`picker-day-${day}`}
      accessibilityRole="button"
      style={[styles.day, column === day && styles.dayOn]}
      onPress={() => pressDay(day)}
    >
      <Text style={[styles.dayText, column === day && styles.dayTextOn]}>{title}</Text>
    </Pressable>
  );

  return (
    <Modal transparent visible={shown} animationType="slide" onRequestClose={outside}>
      <View style={styles.shade}>
        <Pressable testID="picker-outside" style={styles.outside} onPress={outside} />
        <View style={styles.panel} testID="time-picker">
          <View style={styles.header}>
            <Text style={styles.title}>{rightSelectBool ? '选择到店自提时间' : '选择配送时间'}</Text>
          </View>
          <View style={styles.body}>
            <View style={styles.days}>
              {dayButton('today', lists?.dayTime ?? '')}
              {showTomorrow ? dayButton('tomorrow', lists?.nextDaySaleTime ?? '') : null}
            </View>
            <ScrollView ref={scroller} style={styles.slots} onScroll={onScroll} scrollEventThrottle={16}>
              {shownList.map((slot, i) =>
                slot.unClikc ? (
                  <View key={`n-${i}`} style={styles.slot} testID="picker-notice">
                    <Text style={styles.notice}>{String(slot.lable ?? '')}</Text>
                  </View>
                ) : (
                  <Pressable
                    key={`${String(slot.endTime)}-${i}`}
                    testID={`picker-slot-${i}`}
                    accessibilityRole="button"
                    {...a11yState({ current: !!slot.selected })}
                    style={[styles.slot, styles.slotRow]}
                    onPress={() => pressSlot(slot)}
                  >
                    <Text style={[styles.slotText, slot.selected && styles.slotTextOn]}>
                      {String(slot.lable ?? '')}
                    </Text>
                    <Image
                      source={slot.selected ? CheckoutPictures.ticked : CheckoutPictures.unticked}
                      style={styles.tick}
                    />
                  </Pressable>
                ),
              )}
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { height: fit(380), backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: Size.num(16), color: '#222222', fontWeight: '500' },
  body: { flex: 1, flexDirection: 'row' },
  days: { width: fit(110), backgroundColor: '#F5F5F5' },
  day: { height: 50, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: '#FFFFFF' },
  dayText: { fontSize: Size.num(14), color: '#333333' },
  dayTextOn: { color: '#FCB200' },
  slots: { flex: 1 },
  slot: { height: 50, justifyContent: 'center', paddingHorizontal: fit(16) },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  notice: { fontSize: Size.num(14), color: '#999999', textAlign: 'center' },
  slotText: { fontSize: Size.num(14), color: '#222222' },
  slotTextOn: { color: '#FCB200' },
  tick: { width: 18, height: 18 },
});
