/*
 * Renders the text blocks of a recipe page: heading with summary, ingredient list and numbered
 * steps with their pictures. Each block takes the whole recipe record and gets its rows from a
 * helper in the recipe rules, so the code here deals with layout and with fallbacks for absent
 * fields. The three exported blocks are memoised on that record: as long as the parent passes the
 * same object, its other state changes do not redraw them. The one piece of state is the height of
 * each step picture.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { productPictures } from './pictures';
import { ingredientsOf, stepPictures, stepsOf, summaryChars } from './recipeRules';
import { difficultyText, type RecipeRecord } from './types';

const ORANGE = '#FF8A00';

/**
 * Shared heading of the ingredient and step blocks, an orange bar followed by the title.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** Title, difficulty and time, then the summary between quotation marks, one text element per character. */
export const MethodHeaderView = memo(function MethodHeaderView({ data }: { data: RecipeRecord }) {
  // An empty list drops the whole summary block, quotation marks included. Characters are keyed by
  // index because the same one may occur many times, and they hold no state that could end up on
  // the wrong element.
  const chars = summaryChars(data.recipesSummary);
  return (
    <View style={styles.header} testID="method-header">
      <Text style={styles.recipeTitle} testID="method-title">
        {data.recipesTitle ?? ''}
      </Text>
      <Text style={styles.facts} testID="method-facts">
        {`难度：${difficultyText(data.difficulty)}    时间：${data.time ?? ''}分钟`}
      </Text>
      {chars.length > 0 ? (
        // The closing mark follows the last character on its line: every character wraps on its own.
        <View style={styles.summary} testID="method-summary">
          <Text style={styles.openQuote}>“</Text>
          <View style={styles.summaryChars}>
            {chars.map((c, i) => (
              <Text key={i} style={styles.summaryText}>
                {c}
              </Text>
            ))}
            <Text style={styles.summaryText}>”</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The ingredients in order: name at the left, amount at the right, a dashed line between rows. */
export const MethodFoodList = memo(function MethodFoodList({ data }: { data: RecipeRecord }) {
  // The dashed line goes under every row but the last: with three ingredients rows 0 and 1 get it
  // and row 2 does not. An empty list leaves just the heading.
  const foods = ingredientsOf(data);
  return (
    <View style={styles.block} testID="method-foods">
      <SectionTitle title="食材清单" />
      {foods.map((f, i) => (
        <View
          key={i}
          testID={`method-food-${i}`}
          style={[styles.foodRow, i < foods.length - 1 ? styles.dashed : null]}
        >
          <Text style={styles.foodName}>{f.name ?? ''}</Text>
          <Text style={styles.foodNum}>{f.num ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

/** A step's picture at the text column's width, its height from its proportions once known. */
function StepPicture({ uri, width, testID }: { uri: string; width: number; testID: string }) {
  // Holds a provisional height of 0.6 times the width until the image reports its own, so a column
  // of 295 starts with 177. The caller's key contains the uri, so a different picture starts again
  // from this estimate rather than from the old height.
  const [height, setHeight] = useState(width * 0.6);
  // A height reported later pushes down what follows the picture. The page's steps marker stands
  // above this list, so its offset is not affected.
  return (
    <MyImage
      uri={uri}
      source={productPictures.placeholder}
      outoSize
      ImageH={(h) => setHeight(h)}
      style={{ width, height, marginTop: 10, borderRadius: 4 }}
      testID={testID}
    />
  );
}

/** The steps in order, each with its number of the total and its pictures. */
export const MethodStepList = memo(function MethodStepList({ data }: { data: RecipeRecord }) {
  const steps = stepsOf(data);
  // Width left for text and pictures: the full 375 less two side margins of 15 and 50 for the
  // badge, 295 where fit leaves its argument unchanged. The 50 is the badge's fit(40) plus its
  // right margin of fit(10) in the styles, so these have to change together.
  const column = fit(375) - fit(15) * 2 - fit(50);
  // The badge counts from 1 while keys and test ids count from 0: the first of five steps shows
  // 1/5 and is method-step-0. A step without text keeps its row and its pictures.
  return (
    <View style={styles.block} testID="method-steps">
      <SectionTitle title="步骤" />
      {steps.map((s, i) => (
        <View key={i} style={styles.stepRow} testID={`method-step-${i}`}>
          <View style={styles.stepBadge}>
            <Text style={styles.stepBadgeText}>{`${i + 1}/${steps.length}`}</Text>
          </View>
          <View style={{ width: column }}>
            <Text style={styles.stepText}>{s.text ?? ''}</Text>
            {stepPictures(s).map((uri, k) => (
              <StepPicture
                key={`${k}-${uri}`}
                uri={uri}
                width={column}
                testID={`method-step-${i}-pic-${k}`}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The characters of the summary and its closing mark share one wrapping row, with flex 1 holding
 * it to the width beside the opening mark. Without flexWrap the characters would run on in a
 * single line.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  recipeTitle: { fontSize: Size.num(20), color: '#000000', fontWeight: 'bold' },
  facts: { marginTop: 8, fontSize: Size.num(13), color: '#999999' },
  summary: { marginTop: 12, flexDirection: 'row' },
  openQuote: { fontSize: Size.num(18), color: '#999999', lineHeight: 20, marginRight: 4 },
  summaryChars: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
  summaryText: { fontSize: Size.num(13), color: '#999999', lineHeight: 20 },
  block: { backgroundColor: '#FFFFFF', marginTop: 5, paddingHorizontal: 15, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  bar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: ORANGE },
  sectionTitle: { marginLeft: 8, fontSize: Size.num(16), color: '#000000', fontWeight: '500' },
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  dashed: { borderBottomWidth: StyleSheet.hairlineWidth, borderStyle: 'dashed', borderColor: '#CCCCCC' },
  foodName: { width: fit(200), fontSize: Size.num(14), color: '#333333' },
  foodNum: { fontSize: Size.num(14), color: '#666666' },
  stepRow: { flexDirection: 'row', paddingVertical: 10 },
  stepBadge: {
    width: fit(40),
    height: 20,
    marginRight: fit(10),
    borderRadius: 10,
    backgroundColor: '#FFF4D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepBadgeText: { fontSize: Size.num(11), color: ORANGE },
  stepText: { fontSize: Size.num(14), color: '#333333', lineHeight: 20 },
});
