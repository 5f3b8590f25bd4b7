import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RELOAD_CAR_BTN } from '../events';
import { AppGlobals } from '../globals';
import { fit, Size } from '../Size';
import { Text } from '../Text';
import { useEvent } from '../useEvent';

export interface CarBtnProps {
  /** The tap; the screens open the pushed cart `CarVCF`. */
  callBack: () => void;
}

interface CartFigures {
  count: number;
  price: string;
}

/** The cart list works both out and then broadcasts `RELOAD_CAR_BTN`. */
function readFigures(): CartFigures {
  const count = Number(AppGlobals.USER_DATA_carSelectCount);
  return {
    count: Number.isFinite(count) ? count : 0,
    price: String(AppGlobals.CAR_PRICE ?? '0'),
  };
}

/** The floating cart button at the bottom left of a product list: selected units and what they cost. */
export function CarBtn({ callBack }: CarBtnProps) {
  const [figures, setFigures] = useState(readFigures);
  useEvent(RELOAD_CAR_BTN, () => setFigures(readFigures()));
  const { count, price } = figures;

  return (
    // The touch area is wider than the short pill, so that a tap just beside it opens the cart too.
    <Pressable
      testID="car-btn"
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={() => callBack()}
      style={styles.touch}
    >
      <View style={styles.pill}>
        <Image source={require('../../UI/assets/car/carcar.png')} style={styles.picture} />
        {count > 0 ? (
          <>
            <View style={styles.badge} testID="car-btn-badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
            <Text style={styles.price} testID="car-btn-price">
              {`￥${price}`}
            </Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    left: fit(13),
    bottom: fit(18),
    minWidth: 100,
    minHeight: 32,
    justifyContent: 'center',
  },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: fit(32),
    borderRadius: fit(16),
    backgroundColor: '#FFCB49',
    paddingLeft: 12,
    paddingRight: 12,
  },
  picture: { width: fit(21), height: fit(20) },
  badge: {
    position: 'absolute',
    left: 28,
    top: 2,
    minWidth: 14,
    height: 12,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: '#FF0A04',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(10), lineHeight: 12 },
  price: { color: '#FFFFFF', fontSize: Size.num(15), marginLeft: 8 },
});
