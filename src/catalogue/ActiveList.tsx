/*
 * Lists the activities handed over in the route parameters as pictures and requests nothing
 * itself. A press passes the whole record on to the page 'Active', which takes its first layout
 * from it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { recordsIn } from '../core/readers';
import { fit } from '../core/Size';
import { MyImage } from '../core/widgets/MyImage';
import type { ActivityRecord } from './ActivityRecord';
import { cataloguePictures } from './cataloguePictures';

/** The activity overview: one picture per activity; a press opens it. */
export function ActiveList() {
  const navigation = useNavigation<StackScreenProps<'ActiveList'>['navigation']>();
  const route = useRoute<StackScreenProps<'ActiveList'>['route']>();
  // The parameters may be missing altogether; recordsIn turns whatever was given into the list to
  // draw.
  const given = route.params?.data;
  const list: ActivityRecord[] = recordsIn<ActivityRecord>(given);
  // Leaves 13 on either side, since the items are centred: a window 375 wide gives pictures of
  // 349. It is read during render, so a new window size counts from the next render on.
  const width = Dimensions.get('window').width - 26;

  // The index in the key keeps entries apart when activity ids are missing or repeated.
  return (
    <View style={styles.page} testID="screen-ActiveList">
      <NavigationBar {...STANDARD_BAR} title="优选专区" />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${index}:${String(item.activityId ?? '')}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`active-list-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.activityName}
            onPress={() => open(navigation, 'Active', { data: item })}
            style={styles.item}
          >
            <MyImage
              uri={item.image}
              source={cataloguePictures.activityHeader}
              style={{ width, height: fit(111), borderRadius: 8 }}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Vertical margins do not collapse in React Native, so two neighbouring pictures stand 20 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  item: { alignSelf: 'center', marginVertical: 10 },
});
