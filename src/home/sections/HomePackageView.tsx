/*
 * Loads the exchange activities, shows a button for each, and lists the free goods of the selected
 * one. The list and the selected position are state, and the selection is also written into the
 * activities themselves, because the tap on the band hands that same list on. Each load takes a
 * number, and only the newest one may change the state or report to the parent. Success and
 * failure both end in showPackViewBool, which the parent can use to keep or remove the zone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductRecord } from '../../catalogue/types';
import { exchangeActivitiesIn, type ExchangeActivity } from '../../core/DataManager';
import { RELOAD_PACKAGE } from '../../core/events';
import { NET } from '../../core/NET';
import { recordsIn } from '../../core/readers';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { HomePackageCell } from './HomePackageCell';
import { a11yState } from '../../core/widgets/a11yState';

export interface HomePackageViewProps {
  /** The band was tapped: the activities as received and the position of the selected one. */
  callBack2More: (data: ExchangeActivity[], index: number) => void;
  /** Whether the zone has something to show. */
  showPackViewBool: (show: boolean) => void;
}

const TITLE = require('../../UI/assets/package/储值免费拿.png');
const ORNAMENT = require('../../UI/assets/home/showd.png');

/** The activities as the server sent them, each with its selected flag (the first one's when none had one). */
export function withSelection(list: ExchangeActivity[]): ExchangeActivity[] {
  // Fills in only the missing flags and writes them into the received objects. Three activities
  // without flags become true, false, false; a flag the server did send stays as it is.
  list.forEach((a, i) => {
    if (a.selected === undefined || a.selected === null) a.selected = i === 0;
  });
  return list;
}

/**
 * Accepts a missing activity, so it can be called with list[0] while the list is still empty.
 */
const goodsOf = (a: ExchangeActivity | undefined) => recordsIn<ProductRecord>(a?.activityProductionResponses);

/**
 * The stored-value free-take zone: one button per exchange activity of the month and the free goods of the
 * selected one. It loads when placed and on `RELOAD_PACKAGE`; it tells Home whether it has anything to show.
 */
export function HomePackageView(props: HomePackageViewProps) {
  // Holds the newest props, so an answer that arrives after several renders still calls the
  // current callbacks and not those from the time of the request.
  const latest = useRef(props);
  latest.current = props;
  const [list, setList] = useState<ExchangeActivity[]>([]);
  const [position, setPosition] = useState(0);
  const { width } = useWindowDimensions();
  // Number of the newest load. If loads 2 and 3 are both out, the answer to 2 finds 3 here and is
  // ignored.
  const asked = useRef(0);
  // Keeps a late answer from reporting to the parent or setting state after the zone is gone.
  const mounted = useRef(true);

  const load = () => {
    // Only the newest load counts.
    const mine = ++asked.current;
    // Shared by both failure callbacks. It reports nothing to show but leaves the list and
    // position as they were.
    const off = () => {
      if (mounted.current && mine === asked.current) latest.current.showPackViewBool(false);
    };
    NET.post<unknown>(
      'activity/getExchangeActivities',
      [['isExpress', 0]],
      (res) => {
        // Checked before anything else, so a dropped answer neither reports nor changes the
        // selection.
        if (!mounted.current || mine !== asked.current) return;
        const activities = withSelection(exchangeActivitiesIn(res.data));
        // Only the first activity decides. If it has no goods, the zone reports false even when
        // the second one has some.
        latest.current.showPackViewBool(goodsOf(activities[0]).length > 0);
        setList(activities);
        // findIndex gives -1 for an empty list or when every flag is false, and the position then
        // becomes 0 so that it is never negative.
        const chosen = activities.findIndex((a) => a.selected === true);
        setPosition(chosen < 0 ? 0 : chosen);
      },
      off,
      off,
    );
  };

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development. Without this line, answers would be
    // ignored from then on.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, []);
  useEvent(RELOAD_PACKAGE, () => load());

  // The flags are changed in place for whoever receives the list later, and they cause no redraw
  // by themselves. Setting the position is what redraws the buttons and the goods.
  const select = (index: number) => {
    list.forEach((a, i) => {
      a.selected = i === index;
    });
    setPosition(index);
  };

  // Derived on each render from the list and the position, so the goods cannot fall out of step
  // with the selected button.
  const goods = goodsOf(list[position]);
  // Hands over the state array itself, not a copy, so changes the receiver makes to it would show
  // up here too.
  const more = () => latest.current.callBack2More(list, position);

  return (
    <View style={styles.zone} testID="home-package">
      <Image source={TITLE} style={[styles.title, { width }]} />
      <Text style={styles.titleText}>储值免费拿</Text>
      <View style={styles.band}>
        <Image source={ORNAMENT} style={styles.ornament} />
        {/* The activity buttons are the band's siblings, not inside it: a button inside a button reaches no screen
            reader. The rest of their column still opens the package screen, as the band does. */}
        <View style={styles.buttons}>
          <View accessibilityRole="tablist">
            {list.map((a, i) => {
              // Drawing follows the position, not the selected flag, so exactly one button is
              // highlighted.
              const on = i === position;
              return (
                <Pressable
                  key={`${i}:${a.activityName ?? ''}`}
                  testID={`package-activity-${i}`}
                  accessibilityRole="tab"
                  {...a11yState({ selected: on })}
                  onPress={() => select(i)}
                  style={[
                    styles.button,
                    on ? styles.buttonOn : null,
                    i === 0 ? styles.firstButton : null,
                    i === 2 ? styles.thirdButton : null,
                  ]}
                >
                  <Text style={on ? styles.buttonTextOn : styles.buttonText} numberOfLines={1}>
                    {a.activityName ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={styles.rest}
            onPress={more}
            testID="package-band-rest"
          />
        </View>
        <Pressable testID="package-band" accessibilityRole="button" style={styles.goodsBox} onPress={more}>
          <FlatList<ProductRecord>
            testID="package-goods"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.goods}
            data={goods}
            keyExtractor={(p, i) => `${i}:${String(p.productId)}`}
            renderItem={({ item }) => <HomePackageCell data={item} />}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes before scaling: the band starts at 99 and is 120 high, ending at 219 inside the zone's
 * 223. Buttons are 40 high, so three fill the column and leave no height for the area below them,
 * while two leave 40 that still opens the package screen. The third button gets the rounded lower
 * corner because it ends at the band's bottom edge.
 */
const styles = StyleSheet.create({
  zone: { height: fit(223) },
  title: { position: 'absolute', top: 0, height: fit(126) },
  titleText: {
    position: 'absolute',
    top: fit(22),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: Size.num(20),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  band: {
    position: 'absolute',
    top: fit(99),
    left: fit(12),
    right: fit(12),
    height: fit(120),
    flexDirection: 'row',
  },
  ornament: { position: 'absolute', left: fit(72), width: fit(62), height: fit(120) },
  buttons: { width: fit(85) },
  rest: { flex: 1 },
  goodsBox: { width: fit(263), height: fit(120) },
  button: {
    width: fit(85),
    height: fit(40),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: '#FCD315' },
  firstButton: { borderTopLeftRadius: 8 },
  thirdButton: { borderBottomLeftRadius: 8 },
  buttonText: { fontSize: Size.num(13), color: '#999999' },
  buttonTextOn: { fontSize: Size.num(13), color: '#333333', fontWeight: 'bold' },
  goods: {
    width: fit(263),
    height: fit(120),
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
});
