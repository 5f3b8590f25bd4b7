/*
 * Draws product variants as a scrolling row of chips and reports a tap by its index. It keeps no
 * selection of its own: the mark, the text colour and the scroll position are worked out from the
 * relations at each render, so a tap changes nothing here until the parent passes new data.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { chipText, chipTone, optionXOf } from './detailRules';
import type { ProductRelation } from './types';
import { a11yState } from '../core/widgets/a11yState';

const TEXT = { soldOut: '#C8C8C8', selected: '#FCB200', plain: '#333333' } as const;

/** The variants of the goods; the row scrolls so that a chip selected from the third on stays in sight. */
export function ProductChips({
  relations,
  onChip,
}: {
  relations: ProductRelation[];
  onChip: (index: number) => void;
}) {
  const row = useRef<ScrollView>(null);
  const x = optionXOf(relations);
  // With no dependency list this runs after every render, so the row returns to x even when x has
  // not changed.
  useEffect(() => {
    row.current?.scrollTo({ x, animated: true });
  });
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="detail-chips"
      // One variant is chosen at a time: a group of radio buttons.
      accessibilityRole="radiogroup"
    >
      {relations.map((rel, i) => {
        // The tone sets the text colour, while the border follows selectBool alone. A sold-out
        // chip stays pressable.
        const tone = chipTone(rel);
        return (
          <Pressable
            key={`${String(rel.productId)}-${i}`}
            testID={`chip-${String(rel.productId)}`}
            accessibilityRole="radio"
            {...a11yState({ checked: !!rel.selectBool })}
            onPress={() => onChip(i)}
            style={[
              styles.chip,
              { borderColor: rel.selectBool ? '#FCB200' : '#DDDDDD' },
              { marginLeft: i === 0 ? 15 : 10, marginRight: i === relations.length - 1 ? 15 : 0 },
            ]}
          >
            <Text style={[styles.text, { color: TEXT[tone] }]}>{rel.showTitle ?? chipText(rel)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  content: { paddingVertical: 10 },
  chip: { height: 30, paddingHorizontal: 10, borderRadius: 15, borderWidth: 1, justifyContent: 'center' },
  text: { fontSize: Size.num(13) },
});
