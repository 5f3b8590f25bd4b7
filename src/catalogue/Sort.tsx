import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/routes';
import { RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { open } from '../core/navigation';
import { Size } from '../core/Size';
import { TextInput } from '../core/Text';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { useEvent } from '../core/useEvent';
import { MyLoading } from '../core/widgets/MyLoading';
import { CategoryLeftList } from './CategoryLeftList';
import { categoriesIn, childrenOf, type CategoryRecord } from './CategoryRecord';
import { CategoryRightGrid } from './CategoryRightGrid';
import { cataloguePictures } from './cataloguePictures';

interface Tree {
  list: CategoryRecord[];
  selected: CategoryRecord | null;
}

/** The category tab: first-level categories in a column, the chosen one's second level in a grid. */
export function Sort() {
  const navigation = useNavigation<TabScreenProps<'Sort'>['navigation']>();
  const [tree, setTree] = useState<Tree>({ list: [], selected: null });
  // Bumped when marks change in place in the records, which the column draws.
  const [version, setVersion] = useState(0);
  const [firstShow, setFirstShow] = useState(true);
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useDoubleBackExit();

  const _getData = useCallback(() => {
    // Only the newest request may set the tree: an older answer may be for a store the user has left.
    const mine = ++seq.current;
    NET.post<CategoryRecord[]>(
      'category/getCategoryList',
      [
        ['type', 1],
        ['categoryId', 0],
        ['isExpress', AppGlobals.USER_DATA_isExpress],
      ],
      (res) => {
        if (mine !== seq.current || !mounted.current) return;
        if (!Array.isArray(res.data)) return;
        const list = categoriesIn(res.data);
        list.forEach((record, i) => {
          record.selected = i === 0;
        });
        setTree({ list, selected: list[0] ?? null });
        setVersion((v) => v + 1);
      },
      // The cover goes once the first load is over, whatever its outcome: a failed one must not cover the tab
      // for good (the search entry and a later reload still work).
    ).then(() => {
      if (mine === seq.current && mounted.current) setFirstShow(false);
    });
  }, []);

  useEffect(() => {
    _getData();
  }, [_getData]);
  useEvent(RELOAD_SORT, () => _getData());

  const chooseFirst = useCallback((record: CategoryRecord) => {
    setTree((t) => ({ ...t, selected: record }));
    setVersion((v) => v + 1);
    setFirstShow(false);
  }, []);

  const openSecond = (_name: string, index: number) => {
    const first = tree.selected;
    if (!first) return;
    open(navigation, 'ProductListView', {
      titleName: first.categoryName,
      data: first,
      index,
      first_data: tree.list,
    });
  };

  const searchBox = (
    <Pressable
      testID="sort-search"
      accessibilityRole="search"
      accessibilityLabel="搜索"
      onPress={() => open(navigation, 'Search')}
      style={[styles.search, { width: Dimensions.get('window').width - 20 }]}
    >
      <Image source={cataloguePictures.search} style={styles.searchIcon} />
      {/* Never typed in: the whole box is the touch area that opens search. */}
      <View pointerEvents="none" style={styles.searchField}>
        <TextInput
          editable={false}
          placeholder="请输入搜索内容"
          placeholderTextColor="#999999"
          style={styles.searchInput}
        />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="screen-Sort">
      <NavigationBar
        title={searchBox}
        leftElement={[]}
        hasSeperatorLine={false}
        isTranslucent
        style={{ safeView: styles.bar }}
      />
      <View style={styles.divider} />
      <View style={styles.body}>
        <CategoryLeftList dataArray={tree.list} callBack={chooseFirst} version={version} />
        <CategoryRightGrid datas={childrenOf(tree.selected)} callBack={openSecond} />
      </View>
      {firstShow ? <MyLoading style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  search: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 15, height: 15 },
  searchField: { flex: 1, marginLeft: 6 },
  searchInput: { fontSize: Size.num(14), color: '#333333', padding: 0 },
  divider: { marginTop: 10, height: 0.5, backgroundColor: '#EBEBEB' },
  body: { flex: 1, flexDirection: 'row' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
