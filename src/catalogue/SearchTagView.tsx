/*
 * Draws a titled panel of keyword chips and hands a chip's text to the owner when it is touched.
 * The panel keeps no state: the tags, the title and the two callbacks come in as props, and a
 * changed list shows on the owner's next render. With `historyBool` set, the header also carries
 * the button that calls `onClean`; emptying the list is left to the owner.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';
import type { SearchTag } from './searchRules';

export interface SearchTagViewProps {
  title: string;
  /**
   * Null and undefined draw the header with no chips. A repeated name is allowed, because the row
   * key joins position and name.
   */
  tags: readonly SearchTag[] | null | undefined;
  /** The history panel: it offers "清空". */
  historyBool?: boolean;
  /** A chip's text, at touch-down. */
  callBack: (text: string) => void;
  /** "清空" pressed. */
  onClean?: () => void;
  /**
   * Also the prefix of the chips' ids, with `tags` as the fallback: the third chip of a panel
   * without an id is `tags-chip-2`.
   */
  testID?: string;
}

const DELETE = require('../UI/assets/home/delete.png');

/** A titled panel of keyword chips in wrapping rows. */
export function SearchTagView({ title, tags, historyBool, callBack, onClean, testID }: SearchTagViewProps) {
  // Keeps a long keyword inside the panel. On a 375 wide window the cap is 325; with the chip's
  // right margin of 10 that is 335, within the 345 left between the side paddings of 15.
  const maxWidth = Dimensions.get('window').width - 50;
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <View style={styles.marker} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.spring} />
        {historyBool ? (
          <Pressable
            testID="search-clean"
            accessibilityRole="button"
            accessibilityLabel="清空"
            onPress={onClean}
            hitSlop={8}
            style={styles.clean}
          >
            <Image source={DELETE} style={styles.deleteIcon} />
            <Text style={styles.cleanText}>清空</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {(tags ?? []).map((tag, i) => (
          <View key={`${i}:${tag.searchName}`} style={[styles.chipBox, { maxWidth }]}>
            {/* Taken at touch-down, so that a touch with the keyboard up still counts. */}
            <CommonSelectButton
              testID={`${testID ?? 'tags'}-chip-${i}`}
              title={tag.searchName}
              titleStyle={styles.chipText}
              backgroundStyle={styles.chip}
              onPressIn={() => callBack(tag.searchName)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingTop: 15, marginBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', height: 24 },
  marker: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: '#FCB200', marginRight: 6 },
  title: { fontSize: Size.num(15), color: '#222222', fontWeight: 'bold' },
  spring: { flex: 1 },
  clean: { flexDirection: 'row', alignItems: 'center' },
  deleteIcon: { width: 14, height: 14, marginRight: 4 },
  cleanText: { fontSize: Size.num(13), color: '#999999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chipBox: { marginRight: 10, marginTop: 10 },
  chip: { height: 30, borderRadius: 15, backgroundColor: '#F5F5F5', paddingHorizontal: 5 },
  chipText: { fontSize: Size.num(13), color: '#555555' },
});
