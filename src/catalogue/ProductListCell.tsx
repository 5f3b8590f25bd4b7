/*
 * Draws one product as a row and turns taps into cart changes or calls to the screen. The props
 * and the current cart count go into `listCellModel`, which decides the overlay, chips, prices and
 * kind of button; the view only draws that decision. `useCellCart` supplies the count and the
 * `change` function behind the stepper and the grab button. Handlers are fetched through
 * `latest()` at the time of a tap, because the memo wrapper may skip redraws when only they
 * change.
 */
import React, { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Num2Str } from '../core/Num2Str';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { FreeBtn } from '../core/widgets/FreeBtn';
import type { CouponRecord } from '../rewards/types';
import { MyImage } from '../core/widgets/MyImage';
import { ChipRow, EmptyProductRow, PRODUCT_PLACEHOLDER, PriceTypeTag, SaleOverlay } from './cellParts';
import { memoCell, type CellProps, type DrawnOf } from './cellMemo';
import { isPreSale, listCellModel } from './cellRules';
import { useCellCart } from './changeCartCount';
import type { FlashSaleState, ProductCellCallbacks, ProductRecord } from './types';
import { a11yState } from '../core/widgets/a11yState';

/**
 * The flash and free-take switches work together with the record, and the view hands the whole
 * props object to the model. A new prop that changes the drawing must also be listed in `drawnOf`.
 */
export interface ProductListCellProps extends ProductCellCallbacks {
  /**
   * The list may change its count in place, so the same object does not mean the same content.
   */
  data: ProductRecord;
  /** Position in the list; the row at 0 has no separator line. */
  index?: number;
  /** Width of the row in points (already scaled); the window width when absent. */
  cellWidth?: number;
  /** Left margin, taken when the cell is created. */
  leftPading?: number;
  /** Side of the square picture in points (already scaled); 85 design points when absent. */
  imageW?: number;
  /** Switches flash display on; absent, a record whose flash sale is announced or running has it. */
  timeSell?: boolean;
  /** Overrides the record's flash-sale state. */
  isStart?: FlashSaleState | null;
  /** The row stands in the flash-sale list. */
  activeView2In?: boolean;
  /** Free-take mode: the "免费拿" button stands in place of the cart buttons. */
  freeBool?: boolean;
  /** Passed to the "免费拿" button: next month's free take, grey and inert. */
  netMonthBool?: boolean;
  /** The usable pick-up coupons of the free take; needed in free-take mode. */
  clickCallBack?: (coupons: CouponRecord[]) => void;
}

/**
 * The values whose change calls for a redraw, besides the record itself. `index` is reduced to
 * whether it is 0, so a row moving from 3 to 4 is left alone. Handlers are left out because they
 * are read through `latest()`, and `leftPading` because it is fixed at creation.
 */
const drawnOf: DrawnOf<ProductListCellProps> = (p) => [
  p.index === 0,
  p.cellWidth,
  p.imageW,
  p.timeSell,
  p.isStart,
  p.activeView2In,
  p.freeBool,
  p.netMonthBool,
];

const MINUS = require('../UI/assets/home/btn-minus.png');
const ADD = require('../UI/assets/home/btn-addToShopcart.png');
/**
 * Used twice: for an add button that is closed and for the announced flash sale, where it is a
 * plain picture.
 */
const ADD_GREY = require('../UI/assets/home/组16.png');

/**
 * All hooks run before the early return for a nameless record. They must stay there, since a
 * record can gain or lose its name between two draws and React needs the same hooks each time.
 */
function ProductListCellView({ props, latest }: CellProps<ProductListCellProps>) {
  const { data } = props;
  // The initial value is used once, so a later change of the prop does not move the row.
  const [leftPading] = useState(props.leftPading ?? 0);
  // No success text is passed here, while the product card passes one.
  const { count, change } = useCellCart(latest);

  // `??` falls back only on null or undefined, so a width of 0 is kept as given.
  const width = props.cellWidth ?? Dimensions.get('window').width;
  const imageW = props.imageW ?? fit(85);
  // Both an absent and an empty name end here, before any model is built. The height equals the
  // row's minimum, so the list keeps its rhythm.
  if (!data.productName) return <EmptyProductRow width={width} height={fit(129)} leftPading={leftPading} />;

  // Takes the props and not just the record, because `isStart`, `timeSell`, `activeView2In` and
  // `freeBool` weigh in. The live count is passed separately: with 3 in stock, a count of 3 makes
  // `canAdd` false.
  const model = listCellModel(props, count);
  // The check is needed because the Pressable is only marked as disabled for accessibility and
  // still receives the tap. A tap on the grey icon therefore ends here and does not open the
  // product.
  const add = () => {
    if (model.canAdd) change(1);
  };
  // Keeps the count from being taken below zero, even though the minus button is drawn only above
  // zero.
  const remove = () => {
    if (count > 0) change(-1);
  };
  // Built ahead of the switch because two kinds of button share it. At 0 only the add button is
  // drawn; from 1 on the minus button and the count join it.
  const stepper = (
    <View style={styles.stepper}>
      {count > 0 ? (
        <>
          <Pressable
            testID="cell-remove"
            accessibilityRole="button"
            accessibilityLabel="减少"
            hitSlop={8}
            onPress={remove}
          >
            <Image source={MINUS} style={styles.stepPicture} />
          </Pressable>
          <Text style={styles.count} testID="cell-count">
            {count}
          </Text>
        </>
      ) : null}
      <Pressable
        testID="cell-add"
        accessibilityRole="button"
        accessibilityLabel="加入购物车"
        {...a11yState({ disabled: !model.canAdd })}
        hitSlop={8}
        onPress={add}
      >
        <Image source={model.canAdd ? ADD : ADD_GREY} style={styles.stepPicture} />
      </Pressable>
    </View>
  );

  let buttons: React.ReactNode;
  switch (model.button.kind) {
    // The width is a third of the window less 40 points: a window of 400 gives (400 - 40) / 3 =
    // 120. Both callbacks are wrapped so that they look up the screen's handler when called and do
    // nothing if it was not given.
    case 'free':
      buttons = (
        <FreeBtn
          width={(Dimensions.get('window').width - 40) / 3}
          data={data}
          netMonthBool={props.netMonthBool}
          callBack2Login={() => latest().callBack2Login?.()}
          clickCallBack={(coupons) => latest().clickCallBack?.(coupons as CouponRecord[])}
        />
      );
      break;
    // Both kinds draw the same control; what sets a flash sale apart, such as its price and chips,
    // comes from other parts of the model.
    case 'flashStepper':
    case 'stepper':
      buttons = stepper;
      break;
    // Grabbing adds one unit like the stepper does. Once the count is above zero the model asks
    // for a stepper, so this button gives way to it.
    case 'grab': {
      // One value drives the look, the accessibility state and the tap check, so they cannot
      // disagree.
      const enabled = model.button.enabled;
      buttons = (
        <Pressable
          testID="cell-grab"
          accessibilityRole="button"
          {...a11yState({ disabled: !enabled })}
          onPress={() => {
            // As with the add button, the tap still arrives when the button is grey and has to be
            // dropped here.
            if (enabled) change(1);
          }}
          style={[styles.grab, !enabled && styles.grabOff]}
        >
          <Text style={styles.grabText}>立即抢</Text>
        </Pressable>
      );
      break;
    }
    case 'announced':
      // Not a button: a tap on it is a tap on the row.
      buttons = <Image testID="cell-add-announced" source={ADD_GREY} style={styles.stepPicture} />;
      break;
  }

  // The row itself is the tap target for opening the product, and inner buttons take their own
  // taps. A row without an `index` gets a separator, since only 0 leaves it out. Beside the main
  // price stands either the member price or the struck price, or neither, as `model.second` says.
  return (
    <Pressable
      testID={`product-cell-${String(data.productId)}`}
      onPress={() => latest().callBack(latest().data)}
      style={[styles.row, { width, marginLeft: leftPading }]}
    >
      {props.index !== 0 ? <View style={styles.separator} /> : null}
      <View style={[styles.pictureColumn, { width: imageW + fit(34) }]}>
        <View style={{ width: imageW, height: imageW }}>
          <MyImage
            testID="cell-picture"
            uri={data.isMainImageIndex}
            source={PRODUCT_PLACEHOLDER}
            style={{ width: imageW, height: imageW }}
          />
          <SaleOverlay text={model.overlay} />
        </View>
      </View>
      <PriceTypeTag tag={model.tag} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {data.productName}
        </Text>
        {data.summary ? (
          <Text style={styles.summary} numberOfLines={1}>
            {data.summary}
          </Text>
        ) : null}
        {isPreSale(data) && data.preSaleTitle ? (
          <Text style={styles.preSale} numberOfLines={1}>
            {data.preSaleTitle}
          </Text>
        ) : null}
        <ChipRow chips={model.chips} />
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <Text style={styles.yuan}>￥</Text>
            <Text style={styles.price} testID="cell-price">
              {Num2Str.Str(model.mainPrice)}
            </Text>
            {model.second?.kind === 'member' ? (
              <View style={styles.member} testID="cell-member-price">
                <Text style={styles.memberText}>{`￥${Num2Str.Str(model.second.price)}`}</Text>
                <Image source={require('../UI/assets/home/logo-vip.png')} style={styles.vip} />
              </View>
            ) : model.second?.kind === 'crossed' ? (
              <Text style={styles.crossed} testID="cell-crossed-price">
                {`￥${Num2Str.Str(model.second.price)}`}
              </Text>
            ) : null}
          </View>
          {buttons}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The one-row product cell of the product lists: it changes the user's cart by one unit per tap and tells the
 * screen through its callbacks. It redraws only when its record or a value it draws changes.
 */
export const ProductListCell = memoCell(ProductListCellView, drawnOf);

/**
 * The row has a minimum height and not a fixed one, so a long name with summary and note can
 * stretch it. The automatic top margin of `priceRow` pushes prices and buttons to the bottom of a
 * short row, and the separator is positioned absolutely so that it takes up no room. Scaled sizes
 * are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { minHeight: fit(129), backgroundColor: '#FFFFFF', flexDirection: 'row' },
  separator: {
    position: 'absolute',
    top: 0,
    left: 15,
    right: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
  },
  pictureColumn: { alignItems: 'center', paddingTop: 18 },
  info: { flex: 1, paddingTop: 18, paddingRight: 15, paddingBottom: 12 },
  name: { fontSize: Size.num(15), fontWeight: 'bold', color: '#333333' },
  summary: { fontSize: Size.num(12), color: '#999999', marginTop: 3 },
  preSale: { fontSize: Size.num(12), color: '#2F7BFF', marginTop: 3 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: 6,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, flexWrap: 'wrap' },
  yuan: { fontSize: Size.num(12), color: '#FF6A00' },
  price: { fontSize: Size.num(18), color: '#FF6A00', fontWeight: 'bold' },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3D1',
    borderRadius: 8,
    paddingLeft: 5,
    marginLeft: 5,
    height: 15,
  },
  memberText: { fontSize: Size.num(10), color: '#7A5200', marginRight: 2 },
  vip: { width: 15, height: 15 },
  crossed: {
    fontSize: Size.num(12),
    color: '#BBBBBB',
    textDecorationLine: 'line-through',
    marginLeft: 5,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepPicture: { width: fit(22), height: fit(22) },
  count: { fontSize: Size.num(14), color: '#333333', minWidth: 28, textAlign: 'center' },
  grab: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabOff: { backgroundColor: '#D6D6D6' },
  grabText: { fontSize: Size.num(13), color: '#FFFFFF' },
});
