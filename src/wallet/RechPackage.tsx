/*
 * Shows a row of package cards and keeps one position in the list as the selection, from which the
 * goods rows, the rules page and the payment all take their data. The list is copied from the
 * route parameters when an array was handed over, and otherwise fetched once after mounting.
 * Paying hands a callback to the payment screen; its success text starts the follow-up, which asks
 * home to reload and then offers to go back or to collect goods. Parameters are read into state at
 * mount only, so the exported component is wrapped with the function that names the parameters
 * defining the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import type { ProductRecord } from '../catalogue/types';
import { Alert } from '../core/Alert';
import { Events, RELOAD_HOME } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { closeSelf, open, push } from '../core/navigation';
import { NET } from '../core/NET';
import { recordsIn } from '../core/readers';
import { reopenedScreen, type ScreenParams } from '../core/reopenedScreen';
import { Num2Str } from '../core/Num2Str';
import { settings } from '../settings/settings';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { GoldButton } from './GoldButton';
import { PackageGoodsCell } from './PackageGoodsCell';
import type { RechargeConfiguration } from './types';
import { packagesOf, positionParam, stripOffset } from './walletRules';
import { WalletPictures } from './walletPictures';
import { a11yState } from '../core/widgets/a11yState';

type Props = StackScreenProps<'RechPackage'>;

/**
 * The payment screen's callback passes a text, and a purchase counts as done only when it equals
 * this one exactly; with another text the screen stays as it is.
 */
const PAID = '支付成功';

/**
 * The argument is unknown because the lists come straight from the reply, and it is undefined
 * while no package is selected.
 */
const goodsOf = (list: unknown) => recordsIn<ProductRecord>(list);

function GoodsRow({
  title,
  goods,
  onProduct,
  testID,
}: {
  title: string;
  goods: ProductRecord[];
  onProduct: (id: ProductRecord['productId']) => void;
  testID: string;
}) {
  // The key joins the product id with the position, so a product listed twice keeps distinct keys:
  // id 7 at positions 0 and 2 gives "7:0" and "7:2". An empty list gets the picture and the text
  // in place of the list, under the same heading.
  return (
    <View style={styles.goods} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {goods.length > 0 ? (
        <FlatList
          horizontal
          data={goods}
          keyExtractor={(p, i) => `${String(p.productId)}:${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <PackageGoodsCell data={item} callBack2Detail={onProduct} />}
        />
      ) : (
        <View style={styles.noGoods}>
          <Image source={WalletPictures.noGoods} style={styles.noGoodsPicture} />
          <Text style={styles.noGoodsText}>没有相关商品</Text>
        </View>
      )}
    </View>
  );
}

/**
 * What the packages screen stands for: the package it opens on, and the list it was handed (by identity; none: it
 * asks for one). The package zone and a product page open it with an `index` only, so a list from an earlier
 * open stays in the merged parameters and still counts.
 */
const rechPackageDefinedBy = (p: ScreenParams): readonly unknown[] => [positionParam(p.index), p.data];

/** The recharge packages: choose one, see the goods its pick-up coupons take, read its rules, pay for it. */
function RechPackageBody() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { width } = useWindowDimensions();
  // Decided once, at mount: an array is used as it is, and null means the list has to be
  // requested. An empty array still counts as given, so it causes no request and the screen stays
  // without packages.
  const [given] = useState(() => {
    const data = route.params?.data;
    return Array.isArray(data) ? data : null;
  });
  // Each package is copied one level deep, so the state's own records can differ from those in the
  // route parameters; nested lists such as the goods are still shared with them.
  const [dataArray, setDataArray] = useState<RechargeConfiguration[]>(() =>
    given ? given.map((p) => ({ ...p })) : [],
  );
  // A position in dataArray, not a package id. It may be set before the list has arrived, and it
  // takes effect once there is an entry at that position.
  const [index, setIndex] = useState(() => positionParam(route.params?.index));
  const strip = useRef<ScrollView>(null);
  const mounted = useRef(true);
  // Refreshed on each render so that callbacks which run much later, from the payment screen or an
  // alert button, use the current navigation and route rather than those of the render that
  // created them.
  const latest = useRef({ navigation, route });
  latest.current = { navigation, route };

  useEffect(() => {
    // Set again here and not just in useRef, because React can run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development; the flag would
    // otherwise stay false and the reply would be dropped.
    mounted.current = true;
    if (!given) {
      void NET.post('wallet/getRechargeConfigurations', undefined, (res) => {
        // A reply that arrives after the screen has gone is ignored. The default image from the
        // settings goes along to packagesOf with the raw reply.
        if (mounted.current) setDataArray(packagesOf(res.data, settings.defaultPackageImage));
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [given]);

  // Undefined while the list is empty or when index lies beyond its end. The parts that use it
  // allow for that: the pay button is disabled, both goods rows receive no list, and the rules
  // page gets an empty text.
  const selectedData: RechargeConfiguration | undefined = dataArray[index];

  // Each redraw of the list or the selection brings the selected card to the strip's left edge.
  useEffect(() => {
    // With an empty list there is nothing to scroll to. When the reply fills it, dataArray changes
    // and the effect runs again, so a starting index other than 0 is still brought into view.
    if (dataArray.length > 0) strip.current?.scrollTo({ x: stripOffset(index), y: 0, animated: true });
  }, [dataArray, index]);

  const _changeSelected = (i: number) => setIndex(i);

  const afterPurchase = (pack: RechargeConfiguration) => {
    // Sent before the alert opens, so home is told to reload whichever button the user then
    // presses.
    Events.emit(RELOAD_HOME, true);
    Alert.alert('储值成功', `恭喜你成功储值${Num2Str.Str(pack.rechargeMoney)}元, 并获得12张提货券`, [
      {
        text: '返回',
        onPress: () => {
          // Read at the moment of the press, since the alert can stay open across several renders.
          const { navigation: nav, route: r } = latest.current;
          // The opener is told before this screen closes. When the recharge screen is the opener,
          // its callback ignores this true and finishes with false, which refreshes the wallet
          // without a second success message.
          r.params?.callBack?.(true);
          closeSelf(nav, r.key);
        },
      },
      {
        text: '立即提货',
        onPress: () => {
          void NET.post('activity/getExchangeActivities', [['isExpress', 0]], (res) => {
            // The activities open only if this screen is still mounted and the reply holds an
            // array; otherwise the press has no further effect.
            if (!mounted.current || !Array.isArray(res.data)) return;
            // This month's activities: the zone returned to may be the next month's preview, whose flag the
            // merged parameters would keep.
            open(latest.current.navigation, 'PackageVC', { data: res.data, netMonthBool: false });
          });
        },
      },
    ]);
  };

  const _payToRecharge = () => {
    // The callback below keeps hold of this package, so the amount in the success alert is that of
    // the package sent to payment, even if the selection has changed since.
    const pack = selectedData;
    if (!pack) return;
    // The price is the raw rechargeMoney as a number, while the button shows it through
    // Num2Str.Str. A missing or non-numeric amount becomes 0, because NaN || 0 gives 0, and a
    // missing id is passed as null.
    navigation.navigate('PayViewVC', {
      id: pack.id ?? null,
      vipRecharge: 2,
      price: Number(pack.rechargeMoney) || 0,
      callBack: (text: string) => {
        // The mounted check keeps the success alert from opening for a screen that has already
        // gone.
        if (text === PAID && mounted.current) afterPurchase(pack);
      },
    });
  };

  const toProduct = (productId: ProductRecord['productId']) =>
    push(latest.current.navigation, 'ProductDetailVC', { productId });

  // The rules picture keeps its 371 to 235 proportions at any window width: a window 391 wide
  // gives a picture 371 wide and 235 * 371 / 371 = 235 high. Card keys carry the position as well
  // as the id, so repeated or missing ids do not clash.
  return (
    <View style={styles.page} testID="screen-RechPackage">
      <NavigationBar {...STANDARD_BAR} title="年度套餐" />
      <ScrollView style={styles.scroll}>
        <ScrollView
          ref={strip}
          testID="package-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.band}
          contentContainerStyle={styles.bandContent}
        >
          {dataArray.map((p, i) => (
            <Pressable
              key={`${String(p.id)}:${i}`}
              testID={`package-card-${i}`}
              accessibilityRole="button"
              {...a11yState({ current: i === index })}
              style={[styles.card, { backgroundColor: i === index ? '#FFE402' : '#F3F3F3' }]}
              onPress={() => _changeSelected(i)}
            >
              <Text style={styles.cardMoney}>{Num2Str.Str(p.rechargeMoney)}元</Text>
              <Text style={styles.cardText} numberOfLines={2}>
                {p.mealDescript ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          testID="package-rules-picture"
          accessibilityRole="button"
          style={styles.rules}
          onPress={() => navigation.navigate('PackageRule', { rule: selectedData?.ruleContent ?? '' })}
        >
          <Image
            source={WalletPictures.rules}
            style={{ width: width - 20, height: (235 * (width - 20)) / 371 }}
          />
        </Pressable>
        <GoodsRow
          testID="package-month"
          title="本月可换商品"
          goods={goodsOf(selectedData?.monthProductionResponses)}
          onProduct={toProduct}
        />
        <GoodsRow
          testID="package-next-month"
          title="下月可换商品"
          goods={goodsOf(selectedData?.nextMonthProductionResponses)}
          onProduct={toProduct}
        />
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.payBar}>
        <GoldButton
          testID="package-pay"
          title={selectedData ? `立即支付 ￥${Num2Str.Str(selectedData.rechargeMoney)}` : '立即支付'}
          width={width - 100}
          enabled={!!selectedData}
          onPress={_payToRecharge}
        />
      </View>
      {AppGlobals.FULLSCREEN ? <View style={styles.fullScreen} /> : null}
    </View>
  );
}

export const RechPackage = reopenedScreen(RechPackageBody, rechPackageDefinedBy);

/**
 * A card takes 245 plus a left margin of 20, so cards follow each other every 265 units and the
 * one at index 2 has its slot at 530. The scroll position comes from stripOffset, so a change to
 * these widths has to be matched there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  band: { height: 170, flexGrow: 0, backgroundColor: '#000000' },
  bandContent: { paddingRight: 20, alignItems: 'center' },
  card: {
    width: 245,
    height: 127,
    marginLeft: 20,
    borderRadius: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  cardMoney: { fontSize: 30, fontWeight: 'bold', color: '#333333' },
  cardText: { fontSize: Size.num(13), color: '#777777', marginTop: 8 },
  rules: { alignItems: 'center', marginTop: 10 },
  goods: { backgroundColor: '#FFFFFF', marginTop: 10, paddingLeft: 10, paddingVertical: 12 },
  heading: { fontSize: Size.num(16), color: '#333333', fontWeight: 'bold', marginBottom: 10 },
  noGoods: { alignItems: 'center', paddingVertical: 10 },
  noGoodsPicture: { width: 80, height: 80 },
  noGoodsText: { fontSize: Size.num(13), color: '#999999', marginTop: 6 },
  gap: { height: 20 },
  payBar: { height: 60, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  fullScreen: { height: 10, backgroundColor: '#FFFFFF' },
});
