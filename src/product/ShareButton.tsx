import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { productPictures } from './pictures';

/** The share glyph at the right of the product and recipe pages' title bars. */
export function shareButton(testID: string, onPress: () => void) {
  return (
    <Pressable
      key="share"
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="分享"
      onPress={onPress}
      style={styles.share}
    >
      <Image source={productPictures.share} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
