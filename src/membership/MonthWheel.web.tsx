import createElement from 'react-native-web/dist/exports/createElement';

import type { MonthWheelProps } from './MonthWheel';

const SELECT = { flex: 1, height: 40, fontSize: 16, marginHorizontal: 10 };

/**
 * In the browser a wheel is a select box. Drawn here rather than by the picker library's web part, which takes in
 * the whole of react-native-web and would move it into the bundle loaded at start.
 */
export function MonthWheel<V extends string | number>({
  testID,
  items,
  selectedValue,
  onValueChange,
}: MonthWheelProps<V>) {
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === selectedValue),
  );
  return createElement('select', {
    testID,
    style: SELECT,
    value: String(index),
    onChange: (e: { target: { value: string } }) => {
      const item = items[Number(e.target.value)];
      if (item) onValueChange(item.value);
    },
    children: items.map((item, i) =>
      createElement('option', { key: String(item.value), value: String(i), children: item.label }),
    ),
  });
}
