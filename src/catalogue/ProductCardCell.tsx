import React, { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { ChipRow, EmptyProductRow, PRODUCT_PLACEHOLDER, PriceTypeTag, SaleOverlay } from './cellParts';
import { memoCell, type CellProps, type DrawnOf } from './cellMemo';
import { cardCellModel } from './cellRules';
import { useCellCart } from './changeCartCount';
import type { ProductCellCallbacks, ProductRecord } from './types';
import { a11yState } from '../core/widgets/a11yState';

export interface ProductCardCellProps extends ProductCellCallbacks {
  data: ProductRecord;
  /** Width of the card in points (already scaled); the window width when absent. */
  cellWidth?: number;
  /** Height of the card in points (already scaled); 213 design points when absent. */
  cellHeight?: number;
  /** Side of the square picture in points (already scaled); 85 design points when absent. */
  imageHeight?: number;
  /** Left margin, taken when the card is created. */
  leftPading?: number;
  /** Frequent-purchase look: the bought count in place of the struck price, the origin chip, a larger price. */
  isShowBought?: boolean;
  /** The struck price stands beside the price instead of below it. */
  isHome?: boolean;
  /** Compact look: the name on one line, bold chips, the price block higher, a larger cart icon. */
  showCarIconBig?: boolean;
}

export const ADDED = '添加成功';

const drawnOf: DrawnOf<ProductCardCellProps> = (p) => [
  p.cellWidth,
  p.cellHeight,
  p.imageHeight,
  p.isShowBought,
  p.isHome,
  p.showCarIconBig,
];

function ProductCardCellView({ props, latest }: CellProps<ProductCardCellProps>) {
  const { data, isShowBought = false, isHome = false, showCarIconBig = false } = props;
  const [leftPading] = useState(props.leftPading ?? 0);
  const { count, change } = useCellCart(latest, ADDED);

  const width = props.cellWidth ?? Dimensions.get('window').width;
  const height = props.cellHeight ?? fit(213);
  const side = props.imageHeight ?? fit(85);
  if (!data.productName) return <EmptyProductRow width={width} height={height} leftPading={leftPading} />;

  const model = cardCellModel(data, count, isShowBought);
  const icon = isShowBought || showCarIconBig ? 24 : 20;
  const crossed =
    data.crossedPrice !== null && data.crossedPrice !== undefined ? (
      <Text style={[styles.crossed, isHome && styles.crossedBeside]} testID="cell-crossed-price">
        {`￥${Num2Str.Str(data.crossedPrice)}`}
      </Text>
    ) : null;
  const bought =
    data.bought !== null && data.bought !== undefined ? (
      <Text style={styles.bought} testID="cell-bought">{`已购买${data.bought}次`}</Text>
    ) : null;

  return (
    <Pressable
      testID={`product-card-${String(data.productId)}`}
      // It opens the product page; its add button inside stays a control of its own.
      accessibilityRole="link"
      accessibilityLabel={data.productName}
      onPress={() => latest().callBack(latest().data)}
      style={[styles.card, { width, height, marginLeft: leftPading }]}
    >
      <PriceTypeTag tag={model.tag} card />
      <View style={[styles.picture, { width: side, height: side }]}>
        <MyImage
          testID="cell-picture"
          uri={data.isMainImageIndex}
          source={PRODUCT_PLACEHOLDER}
          style={{ width: side, height: side }}
        />
        <SaleOverlay text={model.overlay} />
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={showCarIconBig ? 1 : 2}>
          {data.productName}
        </Text>
        <ChipRow chips={model.chips} bold={showCarIconBig} />
      </View>
      <View style={[styles.priceBlock, showCarIconBig && styles.priceBlockHigh]}>
        <View style={styles.priceLine}>
          <Text style={[styles.yuan, isShowBought && styles.yuanBig]}>￥</Text>
          <Text style={[styles.price, isShowBought && styles.priceBig]} testID="cell-price">
            {Num2Str.Str(model.mainPrice)}
          </Text>
          {!isShowBought && isHome ? crossed : null}
        </View>
        {isShowBought ? bought : isHome ? null : crossed}
      </View>
      <Pressable
        testID="card-add"
        accessibilityRole="button"
        accessibilityLabel="加入购物车"
        {...a11yState({ disabled: !model.canAdd })}
        // The grey icon is a button too: a tap on it does nothing, it does not open the product.
        onPress={() => {
          if (model.canAdd) change(1);
        }}
        style={styles.add}
      >
        <Image
          source={
            model.canAdd ? require('../UI/assets/car/cellCar.png') : require('../UI/assets/car/noAdd.png')
          }
          style={{ width: fit(icon), height: fit(icon) }}
        />
      </Pressable>
    </Pressable>
  );
}

/** The two-column product card: it adds one unit per tap. It redraws only when its record or a value it draws changes. */
export const ProductCardCell = memoCell(ProductCardCellView, drawnOf);

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  picture: { marginTop: 16, alignSelf: 'center' },
  info: { paddingHorizontal: 8, marginTop: 8 },
  name: { fontSize: Size.num(14), fontWeight: 'bold', color: '#333333' },
  priceBlock: { position: 'absolute', left: 8, right: 50, bottom: 10 },
  priceBlockHigh: { bottom: 20 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  yuan: { fontSize: Size.num(11), color: '#FF6A00' },
  yuanBig: { fontSize: Size.num(13) },
  price: { fontSize: Size.num(16), color: '#FF6A00', fontWeight: 'bold' },
  priceBig: { fontSize: Size.num(19) },
  crossed: { fontSize: Size.num(11), color: '#BBBBBB', textDecorationLine: 'line-through' },
  crossedBeside: { marginLeft: 4 },
  bought: { fontSize: Size.num(11), color: '#999999' },
  add: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: fit(50),
    height: fit(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
