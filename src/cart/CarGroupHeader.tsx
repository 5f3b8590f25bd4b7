/*
 * Draws the tappable title bar above the lines of one promotion in the cart. headerTexts turns the
 * group and the member state into the texts, and a tap hands the section's key back to the owner.
 * The memo comparison decides when those texts are worked out again, so it has to cover whatever
 * they depend on.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { CartPictures } from './cartPictures';
import { headerTexts } from './groupHeader';
import type { OrderCarGroup } from './types';

/**
 * A new onPress function counts as a change and redraws the header, so callers should keep it
 * stable.
 */
export interface CarGroupHeaderProps {
  group: OrderCarGroup;
  /** The section's key, handed back on a tap. */
  sectionKey: string;
  isVip: boolean;
  onPress: (sectionKey: string) => void;
}

/**
 * If headerTexts comes to read another field of the group, that field must join the memo
 * comparison below; otherwise the header keeps its old texts when the field changes.
 */
function CarGroupHeaderView({ group, sectionKey, isVip, onPress }: CarGroupHeaderProps) {
  const texts = headerTexts(group, isVip);
  return (
    <Pressable
      testID={`cart-header-${sectionKey}`}
      accessibilityRole="button"
      onPress={() => onPress(sectionKey)}
      style={styles.header}
    >
      <View style={styles.left}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{texts.tag}</Text>
        </View>
        <Text style={styles.rule} numberOfLines={1} testID={`cart-header-rule-${sectionKey}`}>
          {texts.rule}
        </Text>
      </View>
      {texts.showRight ? (
        <View style={styles.right}>
          <Text style={styles.progress} numberOfLines={1} testID={`cart-header-progress-${sectionKey}`}>
            {texts.progress}
          </Text>
          <Image source={CartPictures.arrow} style={styles.arrow} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Identical arrays, or two missing ones, pass without being serialised. The JSON comparison then
 * catches equal tiers in new arrays; a different key order merely costs one extra draw.
 */
function sameTiers(a: OrderCarGroup, b: OrderCarGroup): boolean {
  return (
    a.buyMoreJsons === b.buyMoreJsons || JSON.stringify(a.buyMoreJsons) === JSON.stringify(b.buyMoreJsons)
  );
}

/**
 * Compares line records by identity and position, with a missing list counted as empty. An equal
 * line in a new object counts as changed.
 */
function sameLines(a: OrderCarGroup, b: OrderCarGroup): boolean {
  const la = a.carResponseList ?? [];
  const lb = b.carResponseList ?? [];
  // The length is checked first because every() looks just at la: [A] against [A, B] would pass
  // without it.
  return la.length === lb.length && la.every((line, i) => line === lb[i]);
}

/**
 * The header of a promotion group. A new cart answer brings a new group record every time: the header is drawn
 * again only when its promotion or one of its line records changed.
 */
export const CarGroupHeader = React.memo(
  CarGroupHeaderView,
  (a, b) =>
    a.sectionKey === b.sectionKey &&
    a.isVip === b.isVip &&
    a.onPress === b.onPress &&
    a.group.buyMoreName === b.group.buyMoreName &&
    a.group.activityType === b.group.activityType &&
    sameTiers(a.group, b.group) &&
    sameLines(a.group, b.group),
);

/**
 * The rule text, the right side and its progress text may all shrink, so long texts are cut to one
 * line inside the fixed height of 40 instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: '#FF4A3D', borderRadius: 3, paddingVertical: 1, marginRight: 6 },
  tagText: { color: '#FFFFFF', fontSize: Size.num(11) },
  rule: { flexShrink: 1, fontSize: Size.num(13), color: '#333333' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  progress: { fontSize: Size.num(12), color: '#FF6A00', flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
