/*
 * Draws a fixed, centred column of logo, name and slogan, with no props and no state, so it looks
 * the same wherever it is placed.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { SigninPictures } from './pictures';

/** The head of the login screens: the logo, the product name and the slogan. */
export function SigninHead() {
  return (
    <View style={styles.head} testID="signin-head">
      <Image source={SigninPictures.logo} style={styles.logo} />
      <Text style={styles.brand}>Jorvane</Text>
      <Image source={SigninPictures.slogan} style={styles.slogan} resizeMode="contain" />
    </View>
  );
}

/**
 * Only the font size passes through `Size.num`; the picture sizes and margins are plain layout
 * numbers.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
  logo: { width: 72, height: 72, borderRadius: 16 },
  brand: { marginTop: 10, fontSize: Size.num(22), color: '#333333', fontWeight: '600' },
  slogan: { marginTop: 8, width: 180, height: 24 },
});
