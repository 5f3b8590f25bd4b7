import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RELOAD_HOMEICON } from '../../core/events';
import { AppGlobals } from '../../core/globals';
import { NET } from '../../core/NET';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { MyImage } from '../../core/widgets/MyImage';
import { categoriesIn, type CategoryRecord } from '../../catalogue/CategoryRecord';
import { pictureOf, textOf } from '../../core/readers';

export const ALL_CATEGORIES = '全部分类';

export interface ClassIconProps {
  /** The whole category list of each answer, for the category list screen. */
  firstClass?: (list: CategoryRecord[]) => void;
  /** A category was tapped, or the all-categories entry (name "全部分类", with the first category). */
  callBack?: (name: string, category: CategoryRecord | undefined) => void;
  /** The hand entry was tapped, with its title. */
  callBack2Hand?: (handName: string) => void;
}

interface Grid {
  list: CategoryRecord[];
  isOpen: number;
  handName: string;
  img: string;
  imgUrl: string;
}

const PLACEHOLDER = require('../../UI/assets/common/placeholder.png');
const ALL_PLACEHOLDER = require('../../UI/assets/home/icon-all-classify.png');
const FRESH = require('../../UI/assets/home/icon-fresh.png');
const FAST = require('../../UI/assets/home/icon-fast.png');
const ICON = fit(50);
const NAME_LINE = Math.round(Size.num(12) * 1.4);

function Entry({
  testID,
  uri,
  name,
  onPress,
  placeholder = PLACEHOLDER,
}: {
  testID: string;
  uri: string | undefined;
  name: string | undefined;
  onPress: () => void;
  placeholder?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ?? ''}
      style={styles.entry}
      onPress={onPress}
    >
      <MyImage uri={uri} source={placeholder} style={{ width: ICON, height: ICON, borderRadius: ICON / 2 }} />
      <Text numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The home category icons: the second to the ninth home category on the left, the first one and the entry to
 * all categories (or to the hand campaigns) on the right. Loads when created and on every `RELOAD_HOMEICON`.
 */
export function ClassIcon(props: ClassIconProps) {
  const latest = useRef(props);
  latest.current = props;
  const [grid, setGrid] = useState<Grid | null>(null);
  const asked = useRef(0);

  const _getData = () => {
    if (AppGlobals.USER_DATA_isExpress === null || AppGlobals.USER_DATA_isExpress === undefined)
      AppGlobals.USER_DATA_isExpress = 0;
    // Only the newest request counts: an older answer is for a store or delivery mode since left.
    const mine = ++asked.current;
    NET.post(
      'category/getCategoryList',
      [
        ['categoryId', 0],
        ['type', 1],
        ['isHomePage', 1],
        ['isExpress', AppGlobals.USER_DATA_isExpress],
      ],
      (res) => {
        if (mine !== asked.current) return;
        setGrid({
          list: categoriesIn(res.data),
          isOpen: Number(res.isOpen) || 0,
          handName: textOf(res.handName) ?? '',
          img: pictureOf(res.img),
          imgUrl: pictureOf(res.imgUrl),
        });
      },
    );
  };

  useEffect(() => {
    _getData();
    // Loaded once when created; the event reloads.
  }, []);
  useEffect(
    () => () => {
      asked.current += 1; // a late answer reaches no closed grid
    },
    [],
  );
  useEvent(RELOAD_HOMEICON, () => _getData());

  // Told after the icons are drawn, never while the host draws.
  const list = grid?.list;
  useEffect(() => {
    if (list) latest.current.firstClass?.(list);
  }, [list]);

  const first = grid?.list[0];
  const icons = grid ? grid.list.slice(1, 9) : [];
  const hand = grid?.isOpen === 1;
  const tap = (name: string, category: CategoryRecord | undefined) =>
    latest.current.callBack?.(name, category);

  return (
    <View style={styles.card} testID="home-class-icon">
      {AppGlobals.USER_DATA_isExpress !== 1 ? (
        <View style={styles.topLine} testID="class-top-line">
          <Image source={FRESH} style={styles.tick} />
          <Text style={styles.topText}>{' 本地生鲜直采     '}</Text>
          <Image source={FAST} style={styles.tick} />
          <Text style={styles.topText}>{' 30分钟急速达 '}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.icons}>
          {icons.map((category, i) => (
            <Entry
              key={`${String(category.categoryId ?? '')}:${i}`}
              testID={`class-icon-${i}`}
              uri={category.categoryIcon}
              name={category.categoryName}
              onPress={() => tap(category.categoryName ?? '', category)}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.column}>
          <Entry
            testID="class-first"
            uri={first?.categoryIcon}
            name={first?.categoryName}
            onPress={() => {
              if (first) tap(first.categoryName ?? '', first);
            }}
          />
          {hand && grid ? (
            <Entry
              testID="class-hand"
              uri={grid.img}
              name={grid.handName}
              onPress={() => latest.current.callBack2Hand?.(grid.handName)}
            />
          ) : (
            <Entry
              testID="class-all"
              uri={grid?.imgUrl}
              name={ALL_CATEGORIES}
              placeholder={ALL_PLACEHOLDER}
              onPress={() => tap(ALL_CATEGORIES, first)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: fit(12),
    marginTop: 10,
    paddingBottom: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  topLine: { height: fit(20), flexDirection: 'row', alignItems: 'center', paddingLeft: 12, marginTop: 6 },
  tick: { width: 12, height: 12 },
  topText: { fontSize: Size.num(11), color: '#666666' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icons: { width: fit(270), flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: fit(270) / 4, alignItems: 'center', paddingTop: fit(10) },
  // A line of its own height, also while the name is still empty: the card keeps its height when the names come.
  name: {
    marginTop: 4,
    fontSize: Size.num(12),
    lineHeight: NAME_LINE,
    minHeight: NAME_LINE,
    color: '#333333',
    maxWidth: fit(270) / 4 - 4,
  },
  divider: { width: 1, height: fit(151), backgroundColor: '#EEEEEE' },
  column: { width: fit(79), alignItems: 'center' },
});
