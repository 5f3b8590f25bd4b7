/*
 * Draws a titled strip of RecommendCell cards and, if asked, a button that adds the strip's
 * products to the cart in one request. The list is read once at mount and split by stripItems into
 * what is sent and which records it stands for. On success the kept records are counted up first,
 * and only then are the new totals sent out by event, so the order of those steps matters. A
 * failure changes no count and sends no event.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../catalogue/types';
import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR, RELOAD_EXPLIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { RecommendCell, type RecommendCallbacks } from './RecommendCell';
import { addAllLabel, stripItems } from './recommendRules';
import { a11yState } from '../core/widgets/a11yState';

export interface RecommendViewProps extends RecommendCallbacks {
  title: string;
  recommendList: ProductRecord[];
  /**
   * Absent or false hides the button only; the cards keep their own cart icons.
   */
  isShowAddCar?: boolean;
}

/**
 * A titled, horizontally scrolling strip of product cards, optionally with "一键加入购物车". Its lists are fixed
 * when it is created: hosts make a new strip for new data (keyed by what they show).
 */
export function RecommendView({
  title,
  recommendList,
  isShowAddCar,
  callBackAddSu,
  callBack2Detail,
  callBack2Login,
}: RecommendViewProps) {
  // The initialiser runs at mount only, so the cards, the request lines and the button's label
  // come from one reading of the list. A later recommendList prop is ignored until the host
  // changes the key.
  const [fixed] = useState(() => {
    const list = recordsIn(recommendList);
    // stripItems supplies isCanClick, dataArray and productArray, which addAll relies on.
    return { recommProducts: list, ...stripItems(list) };
  });
  // A double tap while the add-all is out would add everything twice.
  const sending = useInFlight();

  const addAll = () => {
    // The press handler is attached to the grey button too, so the test is repeated here.
    if (!fixed.isCanClick) return;
    // Both tests come before sending.run, so a tap that ends at the login never takes up the
    // in-flight guard.
    if (!AppGlobals.USER_DATA_isLogin) {
      callBack2Login();
      return;
    }
    // The request is made inside the function given to run, so a tap that is held back sends
    // nothing.
    sending.run(() =>
      NET.addOrderCarList(
        [['OrderCarList', fixed.dataArray]],
        () => {
          Events.emit(RELOAD_CAR, true);
          Events.emit(RELOAD_EXPLIST, true);
          // A missing count becomes 1 and the text "2" becomes 3. The records are changed in
          // place, so a second successful add-all goes on from these numbers.
          for (const p of fixed.productArray) p.productCount = (Number(p.productCount) || 0) + 1;
          // Has to follow the loop: listeners get the totals after the add, not the step of 1.
          // Each entry is a shallow copy, so setting a count on it leaves the strip's own record
          // alone.
          Events.emit(
            RELOAD_ADDREDUC_LIST_DATA,
            fixed.productArray.map((p) => ({ ...p, productId: p.productId!, productCount: p.productCount! })),
          );
          callBackAddSu('添加成功');
        },
        () => callBackAddSu('添加失败，请检查网络'),
        () => callBackAddSu('添加失败，网络连接失败'),
      ),
    );
  };

  // The index in the key keeps cards apart when a product is listed twice or has no id.
  return (
    <View style={styles.block} testID="recommend-view">
      <View style={styles.band} />
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {fixed.recommProducts.map((p, i) => (
          <RecommendCell
            key={`${String(p.productId)}-${i}`}
            dataForm={p}
            callBackAddSu={callBackAddSu}
            callBack2Detail={callBack2Detail}
            callBack2Login={callBack2Login}
          />
        ))}
      </ScrollView>
      {isShowAddCar ? (
        <Pressable
          testID="recommend-add-all"
          accessibilityRole="button"
          {...a11yState({ disabled: !fixed.isCanClick })}
          onPress={addAll}
          style={[styles.button, { backgroundColor: fixed.isCanClick ? '#FCB200' : '#D6D6D6' }]}
        >
          <Text style={styles.buttonText}>{addAllLabel(fixed)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 15 },
  band: { height: 5, backgroundColor: '#F7F8F9' },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  bar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: '#FF8A00' },
  title: { marginLeft: 8, fontSize: Size.num(16), color: '#000000', fontWeight: '500' },
  row: { paddingHorizontal: 10 },
  button: {
    alignSelf: 'center',
    marginTop: 15,
    height: 40,
    paddingHorizontal: 30,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: Size.num(15) },
});
