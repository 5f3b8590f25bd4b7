/*
 * Turns the city data in the route params into one sectioned list with a column of index letters
 * beside it. The sections are built once, and both the letter column and the row offsets derive
 * from them, so all three stay in step. Scrolling moves the highlighted letter, and tapping a
 * letter scrolls the list. Choosing a row hands its name and id to the opener's callback and then
 * closes the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View, type ViewToken } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { NavigationBar } from '../core/NavigationBar';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { useCloseSelf } from '../core/navigation';
import { citySections, flatLayout, ROW_HEIGHT, type CityRow, type CitySection } from './citySections';
import { a11yState } from '../core/widgets/a11yState';

export const NO_LOCATED_CITY = '当前城市获取失败,请检查该应用是否授权定位功能';

/** A city picker: the located city, the fast-delivery city, and every city by index letter. */
export function CitySelectList2() {
  const closeSelf = useCloseSelf();
  const params = useRoute<RouteProp<RootStackParamList, 'CitySelectList2'>>().params ?? {};
  const { cityListJsonData, locationCity, callBack } = params;
  // Built when first shown.
  const [sections] = useState(() => citySections(cityListJsonData, locationCity));
  // Sections without a letter stay in the list but get no entry in the column, so a position here
  // is not a position in `sections`.
  const letters = useMemo(() => sections.filter((s) => s.letter), [sections]);
  // SectionList asks for layouts by a flat index that counts each section's header and footer too:
  // after two one-row sections the third header is index 6, not 2.
  const layout = useMemo(() => flatLayout(sections), [sections]);
  const [highlighted, setHighlighted] = useState('A');
  const list = useRef<SectionList<CityRow, CitySection>>(null);

  // One handler is kept for the life of the screen. It may use only its argument and the state
  // setter; props or state read here would stay as they were at the first render.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The topmost visible item of a lettered section decides; while none is visible, the last
    // highlight stays.
    const first = viewableItems.find((v) => (v.section as CitySection | undefined)?.letter);
    if (first) setHighlighted((first.section as CitySection).key);
  }).current;

  const press = (row: CityRow) => {
    // Without a located city this row has nothing to hand over, so it explains why and the screen
    // stays open.
    if (row.kind === 'located' && !locationCity) {
      Toast.show(NO_LOCATED_CITY, 3000);
      return;
    }
    if (!callBack) return;
    // Only rows of kind 'city' pass their id; the others pass 0, so the receiver has just the name
    // to go by.
    callBack(row.name, row.kind === 'city' ? row.id : 0);
    closeSelf();
  };

  const jump = useCallback(
    (key: string) => {
      // Searched in the full list because scrollToLocation counts every section. Item index 0 is
      // the section's header, so the jump lands on the title.
      const sectionIndex = sections.findIndex((s) => s.key === key);
      if (sectionIndex < 0) return;
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: true });
    },
    [sections],
  );

  return (
    <View style={styles.screen} testID="screen-CitySelectList2">
      <NavigationBar title="选择城市" />
      <View style={styles.body}>
        <SectionList
          ref={list}
          testID="city-list"
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(row, i) => `${row.kind}:${String(row.id)}:${i}`}
          getItemLayout={(_data, index) => ({ ...(layout[index] ?? { length: 0, offset: 0 }), index })}
          onViewableItemsChanged={onViewable}
          renderSectionHeader={({ section }) => (
            <View style={[styles.header, { height: section.headerHeight }]}>
              <Text style={styles.headerText}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable
              testID={`city-row-${item.kind}-${item.name}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => press(item)}
            >
              <Text style={styles.rowText}>{item.name}</Text>
            </Pressable>
          )}
        />
        <View style={styles.letters} testID="city-letters">
          {letters.map((s) => (
            <Pressable
              key={s.key}
              testID={`city-letter-${s.key}`}
              accessibilityRole="button"
              {...a11yState({ current: s.key === highlighted })}
              onPress={() => jump(s.key)}
              style={styles.letter}
            >
              <Text style={[styles.letterText, s.key === highlighted && styles.letterOn]}>{s.key}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed row height is shared with the module that computes the layout; a row drawn at another
 * height would make jumps land off target.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  header: { justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 8 },
  headerText: { fontSize: Size.num(16), fontWeight: 'bold', color: '#333333' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#C1c1c1',
  },
  rowText: { fontSize: Size.num(14), color: '#333333' },
  letters: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  letter: { paddingHorizontal: 6 },
  letterText: { fontSize: Size.num(12), color: '#666666' },
  letterOn: { color: '#FD7700' },
});
