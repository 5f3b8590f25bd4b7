/*
 * Draws the small pieces a product cell is made of: the promotion tag, the sale state over the
 * picture, the chips and the row for a nameless record. The pieces keep no state. The tag, overlay
 * text and chips come in as props whose types match what the models in cellRules produce, and a
 * null tag, null text or empty chip list draws nothing. Tag and overlay are positioned absolutely,
 * so they lie over whatever box the caller puts them in.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { TAG_TEXT, type Chip, type PriceTag } from './cellRules';

/**
 * The gift tag shares its ground with TimeSell, so replacing that picture changes both tags.
 */
const TAG_PICTURE: Record<PriceTag, ImageSourcePropType> = {
  bookP: require('../UI/assets/home/bookP.png'),
  TimeSell: require('../UI/assets/home/TimeSell.png'),
  zhekou: require('../UI/assets/home/zhekou.png'),
  gift: require('../UI/assets/home/TimeSell.png'),
  moreBuy: require('../UI/assets/home/moreBuy.png'),
  manjian: require('../UI/assets/home/manjian.png'),
};

/**
 * Widths before scaling: PriceTypeTag passes them through fit, as the styles do with the height of
 * 15.
 */
const TAG_WIDTH: Record<PriceTag, number> = {
  bookP: 32,
  TimeSell: 41,
  zhekou: 32,
  gift: 32,
  moreBuy: 47,
  manjian: 32,
};

/** The promotion tag pinned at the top-left corner: the text lies over its ground picture. */
export function PriceTypeTag({ tag, card }: { tag: PriceTag | null; card?: boolean }) {
  if (!tag) return null;
  // Only the gift tag heeds card: it is 30 wide there and 32 in a row, while zhekou stays 32 in
  // both.
  const width = fit(tag === 'gift' && card ? 30 : TAG_WIDTH[tag]);
  return (
    <View style={[styles.tag, { width }]} testID="cell-tag" pointerEvents="none">
      {/* The gift tag is drawn narrower than its picture: stretch it so its round end is not cut off. */}
      <Image source={TAG_PICTURE[tag]} style={[styles.tagPicture, { width }]} resizeMode="stretch" />
      <Text style={styles.tagText}>{TAG_TEXT[tag]}</Text>
    </View>
  );
}

/** The sale state over a product picture. */
export function SaleOverlay({ text }: { text: string | null }) {
  if (!text) return null;
  // With pointerEvents off, a tap on the overlay reaches the cell beneath it.
  return (
    <View style={styles.overlayBox} pointerEvents="none">
      <View style={styles.overlay} testID="cell-overlay">
        <Text style={styles.overlayText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Keyed by ChipTone, since ChipRow looks the style up by tone; label and discount set no
 * background, so they show as outlines.
 */
const CHIP_STYLE = {
  flash: { box: { backgroundColor: '#FF4A3D', borderColor: '#FF4A3D' }, text: { color: '#FFFFFF' } },
  label: { box: { borderColor: '#FB8505' }, text: { color: '#FB8505' } },
  discount: { box: { borderColor: '#FB8505' }, text: { color: '#FB8505' } },
  grey: { box: { backgroundColor: '#F2F2F2', borderColor: '#F2F2F2' }, text: { color: '#8C8C8C' } },
} as const;

/**
 * The index in the key keeps two chips with equal text apart, for instance when a label repeats
 * the place of origin.
 */
export function ChipRow({ chips, bold }: { chips: Chip[]; bold?: boolean }) {
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((chip, i) => (
        <View key={`${i}-${chip.text}`} style={[styles.chip, CHIP_STYLE[chip.tone].box]} testID="cell-chip">
          <Text style={[styles.chipText, CHIP_STYLE[chip.tone].text, bold && styles.bold]} numberOfLines={1}>
            {chip.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The placeholder of a product picture until it has loaded. */
export const PRODUCT_PLACEHOLDER = require('../UI/assets/production/productImage_2.png');

/** The row of a record without a name: a picture and "没有相关商品"; it reacts to no tap. */
export function EmptyProductRow({
  width,
  height,
  leftPading,
}: {
  width: number;
  /**
   * A minimum only: the row grows when the picture and text need more room.
   */
  height: number;
  /**
   * Applied as a left margin, so it adds to width rather than being taken out of it.
   */
  leftPading: number;
}) {
  return (
    <View
      style={[styles.empty, { width, minHeight: height, marginLeft: leftPading }]}
      testID="product-cell-empty"
    >
      <Image source={require('../UI/assets/NOData/shopcart-null.png')} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>没有相关商品</Text>
    </View>
  );
}

/**
 * The overlay is a circle of 60 for short text, as its radius is half its height; longer text
 * widens it into a pill.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: fit(15),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  tagPicture: { position: 'absolute', left: 0, top: 0, height: fit(15) },
  tagText: { color: '#FFFFFF', fontSize: Size.num(10), lineHeight: fit(15) },
  overlayBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 30,
    minWidth: 60,
    height: 60,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: Size.num(13) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: 0.5,
    borderRadius: 3,
    paddingHorizontal: 4,
    height: 16,
    justifyContent: 'center',
    marginRight: 5,
    marginBottom: 3,
  },
  chipText: { fontSize: Size.num(10) },
  bold: { fontWeight: 'bold' },
  empty: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 77, height: 88 },
  emptyText: { marginTop: 10, fontSize: Size.num(14), color: '#999999' },
});
