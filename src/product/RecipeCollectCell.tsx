/*
 * Draws one recipe record as a tappable card and hands that same record back on a tap. Being
 * wrapped in memo, it redraws only when one of its four props is a different value or object. A
 * host therefore gains from keeping callBack stable, and has to pass a new record, not alter the
 * old one, for a change to show.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { productPictures } from './pictures';
import { difficultyText, type RecipeRecord } from './types';

export interface RecipeCollectCellProps {
  data: RecipeRecord;
  /** Width of the card in points (already scaled). */
  cellWidth: number;
  /**
   * A margin outside the card: it takes up cellWidth plus this much across.
   */
  leftPading: number;
  callBack: (recipe: RecipeRecord) => void;
}

/** One favourite recipe as a card of its own: picture, title, difficulty and time pills, summary. */
export const RecipeCollectCell = memo(function RecipeCollectCell({
  data,
  cellWidth,
  leftPading,
  callBack,
}: RecipeCollectCellProps) {
  // The picture's square side. The text column gets what is left: with a cellWidth of 345 and a
  // side of 90, 345 - 20 padding - 90 - 10 margin = 225.
  const side = fit(90);
  // A missing title or summary draws as empty text, while a missing time still leaves the unit 分钟
  // in its pill.
  return (
    <Pressable
      testID={`recipe-cell-${String(data.recipesId)}`}
      accessibilityRole="button"
      onPress={() => callBack(data)}
      style={[styles.card, { width: cellWidth, marginLeft: leftPading }]}
    >
      <MyImage
        uri={data.mainGraph}
        source={productPictures.placeholder}
        style={{ width: side, height: side, borderRadius: 6 }}
      />
      <View style={styles.right}>
        <Text numberOfLines={1} style={styles.title}>
          {data.recipesTitle ?? ''}
        </Text>
        <View style={styles.pills}>
          <Text style={styles.pill}>{difficultyText(data.difficulty)}</Text>
          <Text style={styles.pill}>{`${data.time ?? ''}分钟`}</Text>
        </View>
        <Text numberOfLines={2} style={styles.summary}>
          {data.recipesSummary ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The pills are Text elements, and on iOS their background is cut to the rounded corners only with
 * overflow hidden.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    flexDirection: 'row',
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  right: { flex: 1, marginLeft: 10 },
  title: { fontSize: Size.num(16), color: '#000000', fontWeight: '500' },
  pills: { flexDirection: 'row', marginTop: 8 },
  pill: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFF4D6',
    fontSize: Size.num(12),
    color: '#FF8A00',
  },
  summary: { marginTop: 8, fontSize: Size.num(13), color: '#999999', lineHeight: 18 },
});
