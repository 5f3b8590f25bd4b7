/*
 * Draws a row of order shortcuts and puts a badge on those with orders waiting. One table drives
 * both the buttons and the reading of the server's reply, and the counts are kept in an array
 * parallel to it. They are asked for on mount and again on RELOAD_ORDER, while a sequence number
 * and the login decide whether a reply may still be shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RELOAD_ORDER } from '../core/events';
import { NET } from '../core/NET';
import { finiteOr, isRecord } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { useEvent } from '../core/useEvent';
import { currentLogin, stillLoggedInAs } from './myRules';

export interface OrderShortcut {
  title: string;
  state: number;
}

interface Entry extends OrderShortcut {
  picture: ImageSourcePropType;
  /**
   * Key under which the reply's data holds this entry's count.
   */
  field: string;
}

/**
 * The order matters beyond the layout: counts are matched by index, and only indexes 0 to 3 can
 * carry a badge. "全部订单" must therefore stay last, or it would gain a badge and another entry would
 * lose its own.
 */
export const ORDER_SHORTCUTS: Entry[] = [
  {
    title: '待付款',
    state: 0,
    picture: require('../UI/assets/mine/btn-waitPayCount.png'),
    field: 'waitPayCount',
  },
  {
    title: '备货中',
    state: 5,
    picture: require('../UI/assets/mine/btn-waitTransmitCount.png'),
    field: 'waitTransmitCount',
  },
  {
    title: '待自提',
    state: 10,
    picture: require('../UI/assets/mine/btn-getGoods.png'),
    field: 'waitPickedup',
  },
  {
    title: '配送中',
    state: 6,
    picture: require('../UI/assets/mine/btn-waitReceiveCount.png'),
    field: 'waitReceiveCount',
  },
  { title: '全部订单', state: -1, picture: require('../UI/assets/mine/btn-allCount.png'), field: 'allCount' },
];

/**
 * One zero per shortcut. The array is shared between resets, so it must never be changed in place.
 */
const ZERO = [0, 0, 0, 0, 0];

/** The five order shortcuts with the counts waiting in each state. */
export function OrderStatusBar({ callBack }: { callBack: (entry: OrderShortcut) => void }) {
  const [counts, setCounts] = useState<number[]>(ZERO);
  const mounted = useRef(true);
  const seq = useRef(0);

  const _getDataCount = useCallback(() => {
    // Numbered before the login check, so a logout also outdates a request under way: ask 1 is
    // pending, the reload after a logout becomes ask 2 and sets zeros, and the reply to ask 1 then
    // fails 1 !== 2.
    const mine = ++seq.current;
    const login = currentLogin();
    if (!login) {
      setCounts(ZERO);
      return;
    }
    NET.post('order/countOrder', undefined, (res) => {
      // A later ask, a logout or another login makes this answer stale.
      if (!mounted.current || mine !== seq.current || !stillLoggedInAs(login)) return;
      const data = res.data;
      // A reply without a record leaves the counts already on screen instead of clearing them.
      if (!isRecord(data)) return;
      const d = data as Record<string, unknown>;
      setCounts(ORDER_SHORTCUTS.map((e) => finiteOr(d[e.field], 0)));
    });
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: if React runs the effect a second time,
    // as Strict Mode does in development, it would otherwise stay false and block every reply.
    mounted.current = true;
    _getDataCount();
    return () => {
      mounted.current = false;
    };
  }, [_getDataCount]);
  useEvent(RELOAD_ORDER, _getDataCount);

  // callBack receives a fresh object with only title and state, so the picture and the field name
  // stay inside. A count of 0 takes the null branch and draws no badge.
  return (
    <View style={styles.row}>
      {ORDER_SHORTCUTS.map((entry, i) => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => callBack({ title: entry.title, state: entry.state })}
          testID={`order-shortcut-${entry.state}`}
        >
          <View>
            <Image source={entry.picture} style={styles.icon} resizeMode="contain" />
            {i < 4 && counts[i] ? (
              <View style={styles.badge} testID={`order-badge-${entry.state}`}>
                <Text style={styles.badgeText}>{` ${counts[i]} `}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 16,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F23030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 16 },
  title: { marginTop: 6, fontSize: Size.num(12), color: '#333333' },
});
