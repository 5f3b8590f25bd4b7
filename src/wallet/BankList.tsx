/*
 * Shows a fixed list of banks, one row each, and returns the pressed name to the screen that
 * opened it. The name travels through the `callBack` function in the route parameters, and the
 * screen then closes itself with its own route key.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { closeSelf } from '../core/navigation';

type Props = StackScreenProps<'BankList'>;

/**
 * The order here is the order on screen, and a row's `testID` carries its position, so a name
 * inserted in the middle renumbers those below. Names must stay unique because they serve as React
 * keys.
 */
const BANKS = [
  '中国工商银行',
  '中国建设银行',
  '中国银行',
  '中国农业银行',
  '交通银行',
  '招商银行',
  '中国中信银行',
  '上海浦东发展银行',
  '兴业银行',
  '中国民生银行',
  '中国光大银行',
  '平安银行',
] as const;

/** Picks one bank and hands its name back to the opener. */
export function BankList() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const choose = (name: string) => {
    const callBack = route.params?.callBack;
    // With no function to receive the name, a press does nothing and the screen stays open.
    if (!callBack) return;
    callBack(name);
    closeSelf(navigation, route.key);
  };
  return (
    <View style={styles.page} testID="screen-BankList">
      <NavigationBar {...STANDARD_BAR} title="选择银行" />
      <ScrollView>
        {BANKS.map((name, i) => (
          <Pressable key={name} testID={`bank-${i}`} style={styles.row} onPress={() => choose(name)}>
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  name: { fontSize: Size.num(15), color: '#333333' },
});
