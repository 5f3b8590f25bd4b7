/*
 * Draws a headed, sideways-scrolling row of recipe tiles from the product's record. It keeps no
 * state, and a tap passes on just the recipe's title and id, not its record.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordsIn } from '../core/readers';
import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { productPictures } from './pictures';
import { SectionHead } from './SectionHead';
import type { ProductDetailRecord } from './types';

/** The recipes that use the product, one tile each; a tap hands the recipe to the page. */
export function RecipesView({
  data,
  callBack,
}: {
  data: ProductDetailRecord;
  /**
   * The title is a string even when the record has none: it is then empty.
   */
  callBack: (recipe: { title: string; recipesId: Id }) => void;
}) {
  // With no recipes the heading would still be drawn over an empty row; blocksOf reports the
  // recipes block only for a list that is not empty.
  const recipes = recordsIn(data.recipesResponses);
  // Width of tile and picture alike; the picture is three quarters as high, so 120 wide means 90
  // high.
  const size = 120 * fit(1);
  // The index is part of the key because the same recipe may be listed twice.
  return (
    <View style={styles.block} testID="recipes-view">
      <SectionHead title="做法推荐" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {recipes.map((r, i) => (
          <Pressable
            key={`${r.recipesId}-${i}`}
            testID={`recipe-${r.recipesId}`}
            accessibilityRole="button"
            onPress={() => callBack({ title: r.recipesTitle ?? '', recipesId: r.recipesId })}
            style={[styles.tile, { width: size }]}
          >
            <MyImage
              uri={r.mainGraph}
              source={productPictures.activityPlaceholder}
              style={{ width: size, height: size * 0.75, borderRadius: 6 }}
            />
            <Text numberOfLines={1} style={styles.title}>
              {r.recipesTitle ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Row padding 10 plus tile margin 5 puts the first tile 15 from the edge, level with the heading's
 * padding; neighbouring tiles are 10 apart.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  row: { paddingHorizontal: 10 },
  tile: { marginHorizontal: 5 },
  title: { marginTop: 6, textAlign: 'center', fontSize: Size.num(13), color: '#333333' },
});
