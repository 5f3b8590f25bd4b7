/*
 * Lets the user turn to a year and a month, and hands the month's value to the caller only on
 * confirm. The year wheel works with an index into the list of years, the month wheel with the
 * value string, and choosing a year resets the month so that both stay in step. Visibility belongs
 * to the caller: neither button closes the modal by itself.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MonthWheel } from './MonthWheel';
import { incomeMonths } from './rules';

export interface IncomeMonthPickerProps {
  modalVisible: boolean;
  /** The panel's vertical position. */
  top: number;
  /**
   * Gets the value of the chosen month, not its label. Without any turn of the wheels this is the
   * first month of the first year.
   */
  callBack2Select: (value: string) => void;
  /**
   * Also runs for Android's back button, through onRequestClose.
   */
  callBack2Cancel: () => void;
}

/**
 * Two wheels, years and the months of the chosen year, in a modal sliding up: iOS's wheel, Android's spinner,
 * a select box in the browser. The list and the choice live as long as the screen that holds the picker.
 */
export function IncomeMonthPicker({
  modalVisible,
  top,
  callBack2Select,
  callBack2Cancel,
}: IncomeMonthPickerProps) {
  // Built once, because yearIndex and value both refer to this very list; a list rebuilt on a
  // later render could shift under them.
  const years = useMemo(() => incomeMonths(new Date()), []);
  const [yearIndex, setYearIndex] = useState(0);
  // Relies on incomeMonths giving at least one year with at least one month; the non-null
  // assertions here do not check it.
  const [value, setValue] = useState(() => years[0]!.months[0]!.value);
  const months = years[yearIndex]?.months ?? [];

  // Changes year and month together. If only the index moved, value would still name a month of
  // the former year and confirm would send that one. An index outside the list changes nothing.
  const chooseYear = (index: number) => {
    const year = years[index];
    if (!year) return;
    setYearIndex(index);
    // A new year starts on its newest month: the current month, or December.
    setValue(year.months[0]!.value);
  };

  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={callBack2Cancel}>
      <View style={styles.dim} />
      <View style={[styles.panel, { top }]} testID="income-picker">
        <View style={styles.bar}>
          <Pressable testID="income-picker-cancel" onPress={callBack2Cancel} style={styles.barButton}>
            <Text style={styles.barText}>取消</Text>
          </Pressable>
          <Text style={styles.title}>请选择时间</Text>
          <Pressable
            testID="income-picker-ok"
            onPress={() => callBack2Select(value)}
            style={styles.barButton}
          >
            <Text style={styles.barText}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <MonthWheel
            testID="income-picker-year"
            items={years.map((y, i) => ({ label: String(y.year), value: i }))}
            selectedValue={yearIndex}
            onValueChange={chooseYear}
          />
          <MonthWheel
            testID="income-picker-month"
            items={months}
            selectedValue={value}
            onValueChange={setValue}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar's 40 and the wheels' 200 add up to the panel's 240, the height a caller has to subtract
 * when it works out top.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: { position: 'absolute', left: 0, right: 0, height: 240, backgroundColor: '#FFFFFF' },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  barButton: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  barText: { fontSize: Size.num(15), color: '#FB8506' },
  title: { fontSize: Size.num(15), color: '#333333' },
  wheels: { height: 200, flexDirection: 'row', alignItems: 'center' },
});
