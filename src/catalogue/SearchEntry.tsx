import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Size } from '../core/Size';
import { TextInput } from '../core/Text';
import { cataloguePictures } from './cataloguePictures';

export interface SearchEntryProps {
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list's search box: pressing it, or a focus on its field, closes the list and opens the search page in its
 * place, so that the list never stays under the search it started.
 */
export function SearchEntry({ placeholder, style, testID = 'search-entry' }: SearchEntryProps) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const toSearch = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.dispatch(StackActions.replace('Search'));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      accessibilityLabel="搜索"
      onPress={toSearch}
      style={[styles.box, style]}
    >
      <Image source={cataloguePictures.search} style={styles.icon} />
      <TextInput
        testID={`${testID}-field`}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        onFocus={toSearch}
        showSoftInputOnFocus={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 15, height: 15 },
  field: { flex: 1, marginLeft: 6, fontSize: Size.num(14), color: '#333333', padding: 0 },
});
