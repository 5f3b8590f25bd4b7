/*
 * Shows offer products in a horizontal row over a picture band and lets a logged-in user put one
 * of them in the cart. `load` fetches the list, `stripProducts` flags the chosen products, and
 * `Tile` draws a mark, a pick button or a restock label from flag and stock. A tap on the button
 * goes to `choose`, which moves the mark only after the server has accepted the pick and then
 * announces it with `RELOAD_CAR`. Late answers are held off by two refs: `asked` numbers the
 * loads, and `mounted` blocks state changes once the strip is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Events, GetNewUserActivity, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR } from '../../core/events';
import { AppGlobals } from '../../core/globals';
import { useInFlight } from '../../core/inFlight';
import { NET } from '../../core/NET';
import { Num2Str } from '../../core/Num2Str';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { MyImage } from '../../core/widgets/MyImage';
import { afterPick, backgroundOf, inStock, stripProducts, type NewUserProduct } from './newUserStrip';

export interface NewUserActivityViewProps {
  /** A tile was tapped outside its pick button. */
  callBack2ProductDetail: (productId: NewUserProduct['productId']) => void;
  /** "选它" while logged out. */
  callBack2Login: () => void;
}

const BACKGROUND = require('../../UI/assets/home/newUserBg.png');
const CHOSEN = require('../../UI/assets/home/selected.png');
const PLACEHOLDER = require('../../UI/assets/production/productImage_2.png');

const TILE = fit(84);

/**
 * The new-user strip: products a new user may take once at a special price. It loads when created, on
 * `GetNewUserActivity` and on every cart count change; the server names the channel every later request carries.
 */
export function NewUserActivityView(props: NewUserActivityViewProps) {
  // Tiles read the callbacks through this ref at the moment of the tap, so they reach those of the
  // last render.
  const latest = useRef(props);
  latest.current = props;
  // Not yet answered (its place is kept, so that the sections below do not move down when it comes), nothing to
  // show, or the products.
  const [products, setProducts] = useState<NewUserProduct[] | null | undefined>(undefined);
  // Empty means the built-in picture. A failed load leaves the value as it is.
  const [background, setBackground] = useState('');
  const { width } = useWindowDimensions();
  const pick = useInFlight();
  const mounted = useRef(true);
  // The number of the newest load. It is a ref because raising it must not redraw, and because the
  // callbacks of older loads have to see the current number, not the one of their own render.
  const asked = useRef(0);

  const load = () => {
    // Only the newest load counts: answers of a burst of reloads arrive in any order.
    const mine = ++asked.current;
    // Serves both failure callbacks. It takes away even a strip already on show, but a failure of
    // an older load changes nothing, so it cannot hide a newer list.
    const hide = () => {
      if (mounted.current && mine === asked.current) {
        setProducts(null);
      }
    };
    NET.getNewUserActivity<unknown>(
      [
        ['pageIndex', 1],
        ['pageSize', 20],
      ],
      (res) => {
        if (mine !== asked.current) return;
        // Set before the mounted check, since the channel belongs to all later requests and not to
        // this view: an answer that comes after unmounting still counts. A reply without a channel
        // sets 0.
        AppGlobals.USER_CHANNELID = (res.channelId as number | string | null | undefined) ?? 0;
        if (!mounted.current) return;
        // Null when the reply has no list, which hides the strip just as a failure does.
        setProducts(stripProducts(res));
        setBackground(backgroundOf(res));
      },
      hide,
      hide,
    );
  };

  useEffect(() => {
    // Set again on each run of the effect: in React's strict mode the effect is cleaned up and run
    // a second time, and the initial `true` of the ref alone would then stay `false`.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, []);
  // The payload of either event is ignored; the whole list is fetched again.
  useEvent(GetNewUserActivity, () => load());
  useEvent(RELOAD_ADDREDUC_LIST_DATA, () => load());

  const choose = (product: NewUserProduct) => {
    // Asked at the time of the tap, so a login or logout since the last render counts without a
    // redraw.
    if (!AppGlobals.USER_DATA_isLogin) {
      latest.current.callBack2Login();
      return;
    }
    // `Tile` offers the button only for products in stock; the same rule is kept here, before a
    // request is sent.
    if (!inStock(product)) return;
    // One pick at a time: a double tap sends one request.
    pick.run(() =>
      NET.addOrderCar(
        product,
        [
          ['productId', product.productId],
          ['productCount', 1],
          ['replenishmentTime', product.replenishmentTime ?? ''],
        ],
        () => {
          if (!mounted.current) return;
          // Works on the list on show when the answer arrives, which a reload may have replaced
          // since the tap. If the strip is hidden by then, it stays hidden.
          setProducts((shown) => (shown ? afterPick(shown, product) : shown));
          Events.emit(RELOAD_CAR, true);
        },
        () => undefined,
        () => undefined,
      ),
    );
  };

  // Has to come before the next check, which would catch `undefined` too and give up the reserved
  // place. An empty list passes both and draws the band without tiles.
  if (products === undefined) return <View style={styles.band} testID="home-newuser-reserved" />;
  if (!products) return null;
  // Four tiles and five equal gaps fill the window: with tiles of 84 in a width of 375 a gap is
  // (375 - 336) / 5 = 7.8. The first gap is the row's left padding, the others are the tiles'
  // right margins; further tiles are reached by scrolling.
  const gap = (width - 4 * TILE) / 5;

  return (
    <View style={styles.band} testID="home-newuser">
      <Image
        testID="newuser-background"
        source={background !== '' ? { uri: background } : BACKGROUND}
        style={[styles.background, { width }]}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={{ paddingLeft: gap }}
      >
        {products.map((p, i) => (
          <Tile
            key={`${i}:${String(p.productId)}`}
            product={p}
            gap={gap}
            onOpen={() => latest.current.callBack2ProductDetail(p.productId)}
            onPick={() => choose(p)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Tile({
  product,
  gap,
  onOpen,
  onPick,
}: {
  product: NewUserProduct;
  gap: number;
  onOpen: () => void;
  onPick: () => void;
}) {
  const id = String(product.productId);
  // Stock is checked again because `afterPick` sets the flag without looking at it. A product
  // without stock thus falls through to the restock label, flagged or not.
  const chosen = product.selected === true && inStock(product);
  // The price is stored in hundredths: 990 is drawn as 9.9.
  const price = Num2Str.Str(product.activityPrice as number);
  // The pick button lies over the tile but is its sibling: a button inside a button reaches no screen reader.
  return (
    <View style={[styles.tile, { marginRight: gap }]}>
      <Pressable
        testID={`newuser-tile-${id}`}
        accessibilityRole="button"
        accessibilityLabel={product.productName ? `${product.productName} ¥${price}` : undefined}
        onPress={onOpen}
        style={styles.open}
      >
        <MyImage uri={product.isMainImageIndex} source={PLACEHOLDER} style={styles.picture} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            <Text style={styles.yen}>¥</Text>
            {price}
          </Text>
        </View>
      </Pressable>
      {chosen ? (
        <Image testID={`newuser-chosen-${id}`} source={CHOSEN} style={styles.chosen} />
      ) : inStock(product) ? (
        <Pressable
          testID={`newuser-pick-${id}`}
          accessibilityRole="button"
          onPress={onPick}
          style={styles.pick}
        >
          <Text style={styles.pickText}>选它</Text>
        </Pressable>
      ) : (
        <View testID={`newuser-restock-${id}`} style={[styles.pick, styles.restock]}>
          <Text style={[styles.pickText, styles.restockText]}>补货中</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The reserved and the filled band share `band`, which keeps their heights equal. Its children are
 * placed absolutely and cannot stretch it: the row starts at 110 and its tiles are 84 high, which
 * ends exactly at the band's 194.
 */
const styles = StyleSheet.create({
  band: { height: fit(194) },
  background: { position: 'absolute', top: fit(10), height: fit(162) },
  row: { position: 'absolute', top: fit(110), left: 0, right: 0 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  open: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: fit(4),
  },
  picture: { width: fit(57), height: fit(57) },
  badge: {
    position: 'absolute',
    top: fit(2),
    right: fit(2),
    minWidth: fit(30),
    height: fit(30),
    borderRadius: fit(15),
    paddingHorizontal: 2,
    backgroundColor: '#F23030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(10), fontWeight: 'bold' },
  yen: { fontSize: Size.num(7) },
  chosen: { position: 'absolute', bottom: fit(4), width: fit(56), height: fit(20) },
  pick: {
    position: 'absolute',
    bottom: fit(4),
    width: fit(56),
    height: fit(20),
    borderRadius: fit(10),
    backgroundColor: '#FCD315',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickText: { fontSize: Size.num(11), color: '#333333' },
  restock: { backgroundColor: '#D6D6D6' },
  restockText: { color: '#FFFFFF' },
});
