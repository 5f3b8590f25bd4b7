/*
 * Draws the fixed bottom of the product page from a ready-made PurchaseModel and passes taps on to
 * the host. The model decides whether a banner sits on top and whether the right side is a
 * three-cell stepper or one main button. The bar neither changes the count nor the favourite flag
 * itself: a tap calls the host, and the new value comes back as a prop. The cart badge is the
 * exception, as it reads a global and redraws itself when an event tells it to.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RELOAD_CAR_BTN } from '../core/events';
import { AppGlobals } from '../core/globals';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { useEvent } from '../core/useEvent';
import type { PurchaseModel } from './detailRules';
import { productPictures } from './pictures';
import { a11yState } from '../core/widgets/a11yState';

/**
 * Fill of the minus cell, and of the plus cell and main button while the model allows them.
 */
const YELLOW = '#FCB200';
/**
 * Fill of the middle cell, which shows the count and takes no taps.
 */
const PALE = '#FCD315';
/**
 * Fill of the plus cell when plusActive is false and of the main button when purchasable is false.
 */
const GREY = '#D6D6D6';

interface PurchaseBarProps {
  /**
   * Built by purchaseModel. For a record on sale with stocks 5 and no flash sale, not free, a
   * count of 2 gives the stepper and a count of 0 gives the main button reading 加入购物车.
   */
  model: PurchaseModel;
  /**
   * Belongs with the model: area and plusActive were worked out from a count, so pass the same one
   * here. It is drawn in the stepper only.
   */
  productCount: number;
  haveFavorite: boolean;
  onFavourite: () => void;
  onCart: () => void;
  /**
   * The minus cell has no inactive form and the bar sets no lower limit. At a count of 0
   * purchaseModel switches the area back to the main button.
   */
  onMinus: () => void;
  /**
   * The handler is attached whatever plusActive says; the bar itself does not compare count and
   * stock. With stocks 3, purchaseModel gives an active plus at count 2 and a grey one at count 3.
   */
  onPlus: () => void;
  /**
   * One callback serves all three labels, so the host has to tell a free, a flash-sale and an
   * ordinary purchase apart by itself.
   */
  onMain: () => void;
}

/** The cart button's badge: the cart's selected units, redrawn whenever the cart totals were worked out. */
function CartBadge() {
  // The number is never read. It exists because React skips a redraw when the state stays equal,
  // and a counter differs each time.
  const [, redraw] = useState(0);
  // The updater form counts on from the latest value, so several events before one redraw still
  // leave a changed state.
  useEvent(RELOAD_CAR_BTN, () => redraw((n) => n + 1));
  // A plain global that React does not watch: writing it redraws nothing, so the event has to be
  // sent after the new count is in place.
  const count = AppGlobals.USER_DATA_carSelectCount;
  // Put as "not above 0" so that undefined or NaN hides the badge just as 0 does.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="detail-cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** The fixed bottom of the product page: why it cannot be bought, then favourite, cart and the purchase area. */
export function PurchaseBar({
  model,
  productCount,
  haveFavorite,
  onFavourite,
  onCart,
  onMinus,
  onPlus,
  onMain,
}: PurchaseBarProps) {
  // The badge sits in a View around the icon alone, so its offsets are measured from the icon and
  // not from the wider button with its text.
  return (
    <View>
      {model.banner ? (
        <View
          style={[styles.banner, { backgroundColor: model.banner.orange ? '#FF8A00' : '#A0A0A0' }]}
          testID="detail-banner"
        >
          <Text style={styles.bannerText}>{model.banner.text}</Text>
        </View>
      ) : null}
      <View style={styles.strip}>
        <View style={styles.left}>
          <Pressable
            testID="detail-favourite"
            accessibilityRole="button"
            onPress={onFavourite}
            style={styles.leftButton}
          >
            <Image
              source={haveFavorite ? productPictures.collected : productPictures.collect}
              style={styles.leftIcon}
            />
            <Text style={styles.leftText}>{haveFavorite ? '已收藏' : '收藏'}</Text>
          </Pressable>
          <Pressable
            testID="detail-cart"
            accessibilityRole="button"
            onPress={onCart}
            style={styles.leftButton}
          >
            <View>
              <Image source={productPictures.cart} style={styles.leftIcon} />
              <CartBadge />
            </View>
            <Text style={styles.leftText}>购物车</Text>
          </Pressable>
        </View>
        {model.area === 'stepper' ? (
          <View style={styles.area} testID="detail-stepper">
            <Pressable
              testID="detail-minus"
              accessibilityRole="button"
              accessibilityLabel="减少"
              onPress={onMinus}
              style={[styles.cell, { backgroundColor: YELLOW }]}
            >
              <Image source={productPictures.minus} style={styles.stepIcon} />
            </Pressable>
            <View style={[styles.cell, { backgroundColor: PALE }]}>
              <Text style={styles.count} testID="detail-count">
                {productCount}
              </Text>
            </View>
            <Pressable
              testID="detail-plus"
              accessibilityRole="button"
              accessibilityLabel="增加"
              {...a11yState({ disabled: !model.plusActive })}
              onPress={onPlus}
              style={[styles.cell, { backgroundColor: model.plusActive ? YELLOW : GREY }]}
            >
              <Image source={productPictures.plus} style={styles.stepIcon} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID="detail-main"
            accessibilityRole="button"
            {...a11yState({ disabled: !model.purchasable })}
            onPress={onMain}
            style={[styles.area, styles.main, { backgroundColor: model.purchasable ? YELLOW : GREY }]}
          >
            <Text style={styles.mainText}>{model.mainLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Stepper and main button share the width in area, so switching between them does not move the
 * buttons on the left. The badge is at least as wide as it is high, 16 with radius 8: a circle for
 * one digit, stretching into a pill for longer numbers.
 */
const styles = StyleSheet.create({
  banner: { height: 30, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: '#FFFFFF', fontSize: Size.num(13) },
  strip: { height: 50, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  left: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  leftButton: { alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  leftIcon: { width: 22, height: 22 },
  leftText: { fontSize: Size.num(10), color: '#333333', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#F64343',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  area: { width: 250 * fit(1), flexDirection: 'row' },
  main: { alignItems: 'center', justifyContent: 'center' },
  mainText: { color: '#FFFFFF', fontSize: Size.num(16) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 18, height: 18 },
  count: { color: '#FFFFFF', fontSize: Size.num(16) },
});
