/*
 * Exercises the smaller pieces around the order confirmation. The pick-up person form and the
 * goods list run inside the whole app, reached by navigation, so storage, globals and the screen
 * stack can be checked as well. The address block, the remark and the placed-order product row are
 * rendered alone with plain props. In the app cases storage must be seeded by `freshStart` before
 * `renderApp`, and `flush` lets pending work settle before the next step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { OrderCarItem } from '../cart/types';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { flush } from '../test/fakeFetch';
import { freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { pickUpPersonProblem } from './FixNamePhoto';
import { OrderAddressCell } from './OrderAddressCell';
import { OrderProductCell } from './OrderProductCell';
import { OrderRemarkView } from './OrderRemarkView';

describe('the pick-up person', () => {
  // The name is judged before the phone, so two empty fields report the name. Fifteen characters
  // is the longest name accepted, and phones of 10 and 12 characters fail where 11 pass.
  it.each([
    ['', '', '请输入提货人姓名'],
    ['一'.repeat(16), '13800138000', '提货人姓名过长,请修改'],
    ['一'.repeat(15), '13800138000', null],
    ['张三', '', '请输入手机号'],
    ['张三', '1380013800', '请输入正确手机号'],
    ['张三', '138001380000', '请输入正确手机号'],
    ['张三', 'abcdefghijk', null],
  ])('name "%s", phone "%s": %s', (name, phone, problem) => {
    expect(pickUpPersonProblem(name, phone)).toBe(problem);
  });

  // Returns the callback handed over as a route parameter, so a case can see what the form reports
  // to the screen that opened it.
  async function open(stored: Record<string, unknown> = {}) {
    await freshStart(stored);
    renderApp();
    await act(() => flush());
    const callBack = jest.fn();
    act(() => navRef.navigate('FixNamePhoto', { callBack }));
    await act(() => flush());
    return callBack;
  }

  it('starts from the address contact, and keeps a confirmed person for the next order', async () => {
    const callBack = await open({
      MYFIRSTADDRESS: { addressId: 1, storeId: 101, linkMan: '李四', linkPhone: '13900139000' },
    });
    expect(screen.getByTestId('pickup-name').props.value).toBe('李四');
    // Just the name is edited; the phone expected below is still the one from the stored address.
    fireEvent.changeText(screen.getByTestId('pickup-name'), '王五');
    fireEvent.press(screen.getByTestId('pickup-confirm'));
    await act(() => flush());
    expect(callBack).toHaveBeenCalledWith('王五', '13900139000');
    // A confirmed person lands in three places: the callback for this order, the globals for the
    // running app, and storage for a later start.
    expect([AppGlobals.GETGOODSUSERNMAE, AppGlobals.GETGOODSUSERPHONE]).toEqual(['王五', '13900139000']);
    expect(JSON.parse((await AsyncStorage.getItem('GETGOODSUSER'))!)).toEqual({
      name: '王五',
      phone: '13900139000',
    });
    expect(stackNames().at(-1)).toBe('main');
  });

  it('a failed check says what is wrong and changes nothing', async () => {
    // Nothing is stored, so the form opens with an empty name and the name check is the one that
    // answers. The form must also stay on top of the stack.
    const callBack = await open();
    fireEvent.press(screen.getByTestId('pickup-confirm'));
    expect(Toast.current()).toBe('请输入提货人姓名');
    expect(callBack).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('FixNamePhoto');
  });
});

describe('the goods rows', () => {
  // Prices are in hundredths of a yuan: 1200 shows as ￥12 and 800 as ￥8. The cast allows a line
  // with just the fields these rows need.
  const line = (over: Partial<OrderCarItem>) =>
    ({
      id: 1,
      productId: 1,
      productName: '苹果',
      productCount: 3,
      isSelect: 1,
      stocks: 9,
      inSale: 1,
      sellPrice: 1200,
      activityPrice: 800,
      ...over,
    }) as OrderCarItem;

  async function list(goodsArray: OrderCarItem[]) {
    await freshStart();
    renderApp();
    await act(() => flush());
    act(() => navRef.navigate('GoodsList', { goodsArray }));
    await act(() => flush());
  }

  // Each drawn row contributes two texts, its price and its count, so the expected row count is
  // half the list: four texts mean a bought row and a gift row.
  it.each<[string, Partial<OrderCarItem>, string[]]>([
    ['a plain line', {}, ['￥12', 'x3']],
    [
      'a running flash sale prices both rows at the activity price',
      { isStart: 1, quantity: 1 },
      ['￥8', 'x3', '￥8', 'x1'],
    ],
    ['a gift count of 0 draws no gift row', { quantity: 0 }, ['￥12', 'x3']],
  ])('%s', async (_name, over, texts) => {
    await list([line(over)]);
    const rows = screen.getAllByTestId(/^goods-row-/);
    expect(rows).toHaveLength(texts.length / 2);
    // `getAllByText` is needed because the flash-sale case shows ￥8 twice, and `getByText` throws
    // on more than one match.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    if (texts.length > 2) expect(screen.getByText('赠品')).toBeTruthy();
  });

  // Here gifts are part of the count rather than added to it: 5 units with 2 given split into x3
  // and x2. Both rows carry the original price, 650 as ￥6.5.
  it.each([
    ['gifts among the count', { productCount: 5, giveCount: 2 }, ['x3', 'x2'], 2],
    ['no gifts', { productCount: 5 }, ['x5'], 1],
  ])('a placed order product with %s', (_name, over, counts, rows) => {
    render(
      <OrderProductCell
        data={{ productId: 1, productName: '梨', productOriginalPrice: 650, imgList: '/x.png', ...over }}
        cellWidth={300}
      />,
    );
    expect(screen.getAllByTestId(/^product-row-/)).toHaveLength(rows);
    for (const c of counts) expect(screen.getByText(c)).toBeTruthy();
    expect(screen.getAllByText('￥6.5')).toHaveLength(rows);
  });
});

describe('the address block and the remark', () => {
  it('an address without addressId shows only the prompt, and a press still hands it back', () => {
    const callBack = jest.fn();
    const pick = { storeId: 101, detailAddress: '某处' };
    render(<OrderAddressCell data={pick} callBack={callBack} />);
    expect(screen.getByText('请先选择收货地址')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it suits
    // a check for absence.
    expect(screen.queryByText(/某处/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-address'));
    expect(callBack).toHaveBeenCalledWith(pick);
  });

  it('the remark reports its text without emoji', () => {
    const callBack = jest.fn();
    render(<OrderRemarkView callBack={callBack} />);
    fireEvent.changeText(screen.getByTestId('order-remark'), '放门口😀谢谢');
    expect(callBack).toHaveBeenLastCalledWith('放门口谢谢');
    // The field is controlled, so the cleaned text must come back as its value too; otherwise the
    // shopper would see an emoji that the order does not carry.
    expect(screen.getByTestId('order-remark').props.value).toBe('放门口谢谢');
  });
});
