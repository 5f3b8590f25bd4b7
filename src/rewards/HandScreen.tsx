import React, { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { fit } from '../core/Size';
import { isWeb } from '../platform/os';
import { HAND_YELLOW } from './handItem';
import { HandPictures } from './handPictures';
import { HandTipModal } from './HandTipModal';
import type { useHandTip } from './useHandTip';

/** False once the screen has closed: a reply arriving later opens no screen and no tip. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface HandPageProps {
  testID: string;
  title: string;
  onRefresh: () => void;
  tip: ReturnType<typeof useHandTip>;
  children: ReactNode;
}

/** The frame of a hand campaign screen: the bar, the campaign's colour and the refusal tip. */
export function HandPage({ testID, title, onRefresh, tip, children }: HandPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar
        {...STANDARD_BAR}
        title={title}
        // The browser has no pull gesture: it refreshes from the bar.
        rightElement={isWeb() ? ['刷新'] : []}
        onRight={onRefresh}
      />
      {children}
      <HandTipModal isVisible={tip.isVisible} tipTitle={tip.tipTitle} clickCall={tip.closed} />
    </View>
  );
}

/** The screen's height under the bar, with the campaign picture behind what scrolls. */
export function HandBackdrop({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height - fit(100) }}>
      <Image
        source={HandPictures.background}
        style={[styles.background, { width: fit(375), height: fit(391) }]}
      />
      {children}
    </View>
  );
}

/** The rounded white end of the card that holds the item cells. */
export function HandCardEnd() {
  return <View style={[styles.cardEnd, { width: fit(350), marginLeft: fit(12.5) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HAND_YELLOW },
  background: { position: 'absolute', top: 0, left: 0 },
  cardEnd: {
    height: 16,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    marginBottom: 20,
  },
});
