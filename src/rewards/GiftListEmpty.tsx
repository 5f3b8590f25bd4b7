/*
 * Draws a centred picture above a line of text; it checks no list itself, so the caller must mount
 * it only when there is nothing to show.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';

export interface GiftListEmptyProps {
  /**
   * Goes on the outer view, so each list can name its own empty state.
   */
  testID: string;
  picture: ImageSourcePropType;
  text: string;
}

/** What a gift card list shows once a reply has come back with no cards. */
export function GiftListEmpty({ testID, picture, text }: GiftListEmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={picture} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999999', fontSize: Size.num(14) },
});
