import React, { useReducer, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fit } from '../core/Size';
import { CommonSelectButton, type CommonSelectButtonHandle } from '../core/widgets/CommonSelectButton';
import { isIOS } from '../platform/os';

/** One button of the bar. */
export interface SortButton {
  title: '综合' | '销量' | '价格';
  selectBool: boolean;
  /** The sort field the lists send as `desc`. */
  desc: number;
  /** The direction, 1 or 2; for "价格" 1 lights the up mark, 2 the down mark. */
  sort: 1 | 2;
}

export interface ProductSortBarProps {
  /** Above 0: the bar is that wide, on white; otherwise window width − 100 scaled points, on no ground. */
  width?: number;
  /** Every press, with the pressed button after its change. */
  callBack: (button: SortButton) => void;
  /** Accepted and not applied. */
  style?: StyleProp<ViewStyle>;
}

/** What the lists send for a pressed button: the direction counts only for the price. */
export function sortFieldsOf(button: Pick<SortButton, 'desc' | 'sort'>): { desc: number; sort: number } {
  return { desc: button.desc, sort: button.desc === 1 ? button.sort : 1 };
}

const initialButtons = (): SortButton[] => [
  { title: '综合', selectBool: true, desc: 0, sort: 1 },
  { title: '销量', selectBool: false, desc: 2, sort: 1 },
  { title: '价格', selectBool: false, desc: 1, sort: 2 },
];

const MARKS = {
  'up-yellow': require('../UI/assets/production/Triangle-up-yellow.png'),
  'up-gray': require('../UI/assets/production/Triangle-up-gray.png'),
  'down-yellow': require('../UI/assets/production/Triangle-down-yellow.png'),
  'down-gray': require('../UI/assets/production/Triangle-down-gray.png'),
} as const;

/** A small triangle; `lit` draws it in the chosen colour. */
function Mark({ up, lit }: { up: boolean; lit: boolean }) {
  const name = `${up ? 'up' : 'down'}-${lit ? 'yellow' : 'gray'}` as const;
  return <Image testID={`sort-mark-${name}`} source={MARKS[name]} style={styles.mark} />;
}

/** The bar of the three orders above a product list: "综合", "销量" and "价格" with its direction. */
export function ProductSortBar({ width, callBack }: ProductSortBarProps) {
  // Each bar keeps its own buttons: a new bar starts again with "综合" chosen.
  const current = useRef<SortButton[] | null>(null);
  if (!current.current) current.current = initialButtons();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const buttons = current.current;
  const barWidth = width && width > 0 ? width : Dimensions.get('window').width - fit(100);
  const cellHeight = width && width > 0 ? fit(37) + 5 : fit(37);
  const fontSize = isIOS() ? 14 : 13;

  // Read and written at once, so that presses quicker than a redraw still alternate the direction.
  const press = ({ title }: CommonSelectButtonHandle) => {
    const now = current.current ?? initialButtons();
    const index = now.findIndex((b) => b.title === title);
    if (index < 0) return;
    const pressed = now[index];
    const changed: SortButton = { ...pressed, selectBool: true, sort: pressed.sort === 1 ? 2 : 1 };
    current.current = now.map((b, i) => (i === index ? changed : { ...b, selectBool: false }));
    redraw();
    callBack(changed);
  };

  return (
    <View
      testID="sort-bar"
      style={[styles.bar, { width: barWidth }, width && width > 0 ? styles.white : null]}
    >
      {buttons.map((button) => {
        const price = button.desc === 1;
        return (
          <View key={button.title} style={[styles.cell, { width: barWidth / 3 + 2, height: cellHeight }]}>
            {/* Taken on touch-down. */}
            <CommonSelectButton
              testID={`sort-${button.title}`}
              title={button.title}
              selected={button.selectBool}
              titleStyle={[styles.title, { fontSize }]}
              selectedTitleStyle={styles.chosen}
              backgroundStyle={styles.button}
              onPressIn={press}
            />
            {price ? (
              <View style={styles.marks}>
                <Mark up lit={button.selectBool && button.sort === 1} />
                <Mark up={false} lit={button.selectBool && button.sort === 2} />
              </View>
            ) : null}
            {price ? null : <View style={styles.line} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: fit(37), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { height: 30 },
  title: { color: '#383838' },
  chosen: { color: '#F1AA11' },
  // With the button's own 5-point gap after its title: 10 points from the title.
  marks: { marginLeft: 5, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 7, height: 4, marginVertical: 0.5 },
  line: { position: 'absolute', right: 0, width: 1, height: 12, backgroundColor: '#D9D9D9' },
});
