/*
 * Wraps the native picker without keeping a choice of its own: the parent must store what
 * onValueChange reports and pass it back as selectedValue.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface MonthWheelProps<V extends string | number> {
  testID: string;
  /**
   * Values must stay distinct as text, since String(value) is the React key: 1 and '1' would
   * collide.
   */
  items: ReadonlyArray<{ label: string; value: V }>;
  selectedValue: V;
  onValueChange: (value: V) => void;
}

/** One wheel of the month picker: iOS's wheel, Android's spinner. */
export function MonthWheel<V extends string | number>({
  testID,
  items,
  selectedValue,
  onValueChange,
}: MonthWheelProps<V>) {
  return (
    <Picker
      testID={testID}
      style={styles.wheel}
      selectedValue={selectedValue}
      onValueChange={(v) => onValueChange(v as V)}
    >
      {items.map((item) => (
        <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ wheel: { flex: 1 } });
