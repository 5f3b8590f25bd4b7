import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCoverShown } from './loadingCover';

// The spinner is an animated GIF, which React Native draws like any picture.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOADER = require('../../UI/assets/loading/loader.gif');

export interface MyLoadingProps {
  /** The box; screens lay it over their content. */
  style?: StyleProp<ViewStyle>;
  /** The screen's wish: true to hide, false to show. */
  hiden?: boolean;
  /** Draws the box without the spinner. */
  hidenIcon?: boolean;
  /**
   * Shown exactly while `hiden` is false, with no timer of its own: for a screen that lets its cover go when its
   * request settles, whatever the outcome (a request always settles, at the latest by its time-out in `NET`).
   */
  untilHidden?: boolean;
  testID?: string;
}

/**
 * A screen's loading overlay. It starts as `hiden` says. Every redraw by the screen, also with the same values,
 * starts a timer that only hides: 600 ms with `hiden` true; with `hiden` false it shows at once and hides after
 * 1000 ms. A later redraw cancels no earlier timer, so a shown overlay never stays more than 1000 ms past the last
 * redraw that showed it. With `untilHidden` it follows `hiden` alone.
 *
 * Wherever the screen lays it, it never covers the way back: while it shows, the screen's title bar with a back
 * button lies over it (NavigationBar, ./loadingCover).
 */
export function MyLoading(props: MyLoadingProps) {
  const { style, hiden, hidenIcon, untilHidden, testID = 'MyLoading' } = props;
  const [timedShown, setShown] = useState(!hiden);
  const created = useRef(props);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = untilHidden ? !hiden : timedShown;
  useCoverShown(shown);

  useEffect(() => {
    // A redraw by the screen brings a new props object; the widget's own redraws keep it.
    if (untilHidden || props === created.current) return;
    if (!hiden) setShown(true);
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        setShown(false);
      },
      hiden ? 600 : 1000,
    );
    timers.current.add(timer);
  }, [props, hiden, untilHidden]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  if (!shown) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {hidenIcon ? null : <Image source={LOADER} style={styles.loader} testID={`${testID}-spinner`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 80 },
});
