/*
 * Draws one gift card purchase: the card's picture with its face value laid over it, and beside it
 * the amount paid, the count and the time. Fields that may be missing get a fallback before
 * drawing, and the exported memo wrapper compares the record by identity, so a record changed in
 * place would not redraw its row.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { TimeTools } from '../core/TimeTools';
import { MyImage } from '../core/widgets/MyImage';
import type { GiftCardOrder } from './types';

const PLACEHOLDER = require('../UI/assets/production/productImage_2.png');

export interface CardOrderCellProps {
  data: GiftCardOrder;
  /**
   * Used only in the test ids; the memo compares it too, so the ids stay right when a row moves.
   */
  index: number;
}

function CardOrderCellView({ data, index }: CardOrderCellProps) {
  // Tints both the ¥ sign and the value over the picture; a missing, empty or non-text colour
  // falls back to dark grey.
  const color = typeof data.color === 'string' && data.color !== '' ? data.color : '#333333';
  // Takes off 14 for the left margin and 14 for the right: a window 375 wide gives a row of 347.
  const width = Dimensions.get('window').width - 28;
  // Anything but a number leaves the text after the label blank, so the formatter never sees null
  // or a string.
  const time =
    typeof data.createTime === 'number'
      ? TimeTools.Timestamp2Str(data.createTime, 'yyyy-MM-dd hh:mm:ss')
      : '';
  return (
    <View style={[styles.row, { width }]} testID={`card-order-${index}`}>
      <View>
        <MyImage uri={data.thumbnail} source={PLACEHOLDER} style={{ width: 120, height: 61 }} />
        <Text style={[styles.yen, { color }]}>¥</Text>
        <Text style={[styles.value, { color }]}>{Num2Str.Str(data.denomination)}</Text>
      </View>
      <View style={styles.column}>
        <View>
          <Text style={styles.label}>
            支付金额：<Text style={styles.orange}>¥{Num2Str.Str(data.amount)}</Text>
          </Text>
          <Text style={styles.label}>
            数量：<Text style={styles.orange}>{String(data.count ?? '')}</Text>
          </Text>
        </View>
        <Text style={styles.time} testID={`card-order-${index}-time`}>
          购买时间：{time}
        </Text>
      </View>
    </View>
  );
}

/** One purchase; a row redraws only when it is given another record. */
export const CardOrderCell = React.memo(
  CardOrderCellView,
  (a, b) => a.data === b.data && a.index === b.index,
);

const styles = StyleSheet.create({
  row: {
    height: 91,
    marginLeft: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  yen: { position: 'absolute', top: 9, left: 8, fontSize: Size.num(10) },
  value: { position: 'absolute', top: 4, left: 16, fontSize: Size.num(15) },
  column: { marginLeft: 10, height: 67, justifyContent: 'space-between' },
  label: { fontSize: Size.num(16), color: '#333333' },
  orange: { color: '#F1793E' },
  time: { fontSize: Size.num(12), color: '#999999' },
});
