import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { NavigationBar } from '../core/NavigationBar';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { LocationIcon, ScanIcon, SearchIcon } from './HomeIcons';

export const SEARCH_HINT = '请输入搜索内容';
/** Scrolled this far, the header is opaque and the search pill has replaced the address. */
export const FADE_DISTANCE = 100;

const ROW = fit(329);
const PILL_INSET = fit(30);
/** The pill stays at 0 until its width outgrows the inset. */
const PILL_START = (FADE_DISTANCE * PILL_INSET) / ROW;

interface HomeHeaderProps {
  /** The page's scroll offset; the header follows it without a redraw, but for the pill's folding away. */
  scrollY: Animated.Value;
  addressTitle: string;
  onAddress: () => void;
  onSearch: () => void;
  onScan: () => void;
}

/**
 * The fixed header over Home's page: the address, the search pill that takes its place as the page scrolls, and the
 * scanner. Transparent at the top, white from 100 points down.
 */
export function HomeHeader({ scrollY, addressTitle, onAddress, onSearch, onScan }: HomeHeaderProps) {
  const fade = useMemo(() => {
    const clamp = { inputRange: [0, FADE_DISTANCE], extrapolate: 'clamp' as const };
    return {
      background: scrollY.interpolate({
        ...clamp,
        outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
      }),
      addressWidth: scrollY.interpolate({ ...clamp, outputRange: [ROW, 0] }),
      addressOpacity: scrollY.interpolate({ ...clamp, outputRange: [1, 0] }),
      pillBox: scrollY.interpolate({ ...clamp, outputRange: [0, ROW] }),
      pillWidth: scrollY.interpolate({
        inputRange: [0, PILL_START, FADE_DISTANCE],
        outputRange: [0, 0, ROW - PILL_INSET],
        extrapolate: 'clamp',
      }),
      pillOpacity: scrollY.interpolate({ ...clamp, outputRange: [0, 1] }),
    };
  }, [scrollY]);

  // Folded away at the top, the pill is no control to reach: the page's own search box stands in for it.
  const [pillOpen, setPillOpen] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setPillOpen(value > PILL_START));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  return (
    <Animated.View style={[styles.fixed, { backgroundColor: fade.background }]} testID="home-header">
      <NavigationBar
        hasSeperatorLine={false}
        isTranslucent
        leftElement={[]}
        style={{ safeView: styles.transparent }}
        title={
          <View style={styles.row}>
            <Animated.View
              style={[styles.addressPart, { width: fade.addressWidth, opacity: fade.addressOpacity }]}
              testID="home-address-part"
            >
              <Pressable
                testID="home-address"
                accessibilityRole="button"
                style={styles.address}
                onPress={onAddress}
              >
                <LocationIcon size={fit(16)} />
                <Text numberOfLines={1} style={styles.addressText} testID="home-address-title">
                  {addressTitle}
                </Text>
              </Pressable>
            </Animated.View>
            <Animated.View style={[styles.pillBox, { width: fade.pillBox }]}>
              <Animated.View
                style={[styles.pill, { width: fade.pillWidth, opacity: fade.pillOpacity }]}
                testID="home-search-pill"
              >
                <Pressable
                  testID="home-search-pill-button"
                  // The page's search box is Home's search landmark; this one only opens the search.
                  accessibilityRole="button"
                  accessibilityLabel={SEARCH_HINT}
                  tabIndex={pillOpen ? 0 : -1}
                  aria-hidden={!pillOpen}
                  style={styles.pillTouch}
                  onPress={onSearch}
                >
                  <SearchIcon size={fit(14)} />
                  <Text numberOfLines={1} style={styles.hint}>
                    {SEARCH_HINT}
                  </Text>
                </Pressable>
              </Animated.View>
            </Animated.View>
            <View style={styles.spacer} />
            <Pressable testID="home-scan" accessibilityRole="button" style={styles.scan} onPress={onScan}>
              <ScanIcon size={fit(20)} />
              <Text style={styles.scanText}>扫一扫</Text>
            </Pressable>
          </View>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  transparent: { backgroundColor: 'transparent' },
  row: { alignSelf: 'stretch', height: 44, flexDirection: 'row', alignItems: 'center' },
  addressPart: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: fit(280),
    marginLeft: fit(12),
  },
  addressText: {
    flexShrink: 1,
    marginLeft: 4,
    fontSize: Size.num(16),
    color: '#333333',
    fontWeight: 'bold',
  },
  pillBox: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  pill: {
    height: fit(30),
    marginLeft: fit(12),
    borderRadius: fit(15),
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  pillTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: fit(12) },
  hint: { marginLeft: 6, fontSize: Size.num(13), color: '#999999' },
  spacer: { flex: 1 },
  scan: { width: fit(46), alignItems: 'center', justifyContent: 'center' },
  scanText: { marginTop: 1, fontSize: Size.num(10), color: '#333333' },
});
