/*
 * Covers the one-row product cell in four groups: what a record and its props make it show, how a
 * tap changes the cart, how it redraws, and whether it recovers after each bad outcome. Tests draw
 * a record, press a control and wait with `settle`, because an answer arrives asynchronously and
 * the cell ignores taps until then. The fake network records the requests, while event listeners
 * and mock callbacks show what the cell told the rest of the app. Login state lives in shared
 * globals, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Events, RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR } from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { ProductListCell, type ProductListCellProps } from './ProductListCell';
import type { ProductRecord } from './types';

/**
 * A plain product on sale, priced in hundredths: 1290 is shown as 12.9 and 990 as 9.9. A
 * `priceType` of 9 draws no tag and a `discount` of 10 no chip, so whatever appears in a case
 * comes from its overrides.
 */
const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  productId: 7,
  productName: '有机西红柿',
  summary: '',
  isMainImageIndex: 'http://img.local/a.jpg,http://img.local/b.jpg',
  specification: '500g',
  home: '',
  jsonStr: '',
  priceType: 9,
  discount: 10,
  finalPrice: 1290,
  activityPrice: 990,
  sellPrice: 1500,
  marketPrice: 1600,
  crossedPrice: null,
  memberPrice: 1100,
  isEnableMember: 0,
  stocks: 10,
  activityStocks: 5,
  limitedQuantity: null,
  isStart: null,
  inSale: 1,
  replenishmentTime: null,
  productCount: 0,
  ...over,
});

/**
 * Walks the children depth first and joins their strings, so a price made of several pieces is
 * compared as one text.
 */
const textOf = (el: ReactTestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * Returns null for an element that is not drawn, so a case can demand its absence.
 */
const maybeText = (id: string) => {
  const el = screen.queryByTestId(id);
  return el ? textOf(el) : null;
};
/**
 * A missing accessibility state reads as enabled, hence the optional chaining and the double
 * negation.
 */
const disabled = (el: ReactTestInstance) => !!el.props.accessibilityState?.disabled;

/** The button area as one word: which control, whether it works, and the count it shows. */
function buttonShown(): string {
  // The checks run from the special controls to the ordinary one. The final `getByTestId` throws
  // if none is present, so an empty button area fails the test instead of passing as a word.
  if (screen.queryByTestId('free-btn')) return 'free';
  const grab = screen.queryByTestId('cell-grab');
  if (grab) return disabled(grab) ? 'grab-off' : 'grab';
  if (screen.queryByTestId('cell-add-announced')) return 'announced';
  const add = screen.getByTestId('cell-add');
  const count = maybeText('cell-count');
  // Three units with a grey add button give `stepper-off:3`; with an empty cart there is no count
  // element, and the word is just `stepper`.
  return `stepper${disabled(add) ? '-off' : ''}${count === null ? '' : `:${count}`}`;
}

/**
 * Reads the drawn tree, not the model, so a case covers both the rules and the drawing of their
 * result.
 */
function shown() {
  return {
    tag: maybeText('cell-tag'),
    overlay: maybeText('cell-overlay'),
    chips: screen.queryAllByTestId('cell-chip').map(textOf),
    price: maybeText('cell-price'),
    member: maybeText('cell-member-price'),
    crossed: maybeText('cell-crossed-price'),
    button: buttonShown(),
  };
}

type Extra = Omit<Partial<ProductListCellProps>, 'data'>;
/**
 * The props come back with the render result, so a test can redraw with the same handlers or
 * inspect the default `callBack` mock.
 */
function draw(data: ProductRecord, extra: Extra = {}) {
  const props: ProductListCellProps = { data, callBack: jest.fn(), ...extra };
  return { ...render(<ProductListCell {...props} />), props };
}

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  // Comes after the reset, which could otherwise undo it; the logged-out tests switch it off
  // themselves.
  AppGlobals.USER_DATA_isLogin = true;
  // The default answer carries no `productCount`, so in most tests the cell has to work out the
  // new count itself.
  fake = installFakeFetch({ 'order/addOrderCar': () => ok({ productId: 7 }) });
});
afterEach(() => fake.restore());

/** Lets the answers arrive and the cells redraw. */
const settle = () => act(() => flush());

/**
 * Both switches put the row in the flash-sale list; the cases add the `isStart` prop to say
 * whether the period has begun.
 */
const FLASH_LIST = { timeSell: true, activeView2In: true };

describe('what a row shows', () => {
  // The third column holds props and the second the record, so `isStart` can appear in both: a
  // record with 1 and a prop of 0 is drawn as not begun. Only the keys a case names are compared.
  // The two length cases pin the limit: 10 + 15 + 5 = 30 characters drop the last chip, 10 + 15 +
  // 4 = 29 keep it.
  it.each<[string, Partial<ProductRecord>, Extra, Partial<ReturnType<typeof shown>>]>([
    [
      'a plain product: its price, the add button alone',
      {},
      {},
      { tag: null, overlay: null, chips: [], price: '12.9', member: null, crossed: null, button: 'stepper' },
    ],
    [
      'off sale and out of stock: "已下架" wins',
      { inSale: 0, stocks: 0 },
      {},
      { overlay: '已下架', button: 'stepper-off' },
    ],
    [
      'out of stock during a running flash sale that is sold out: "补货中"',
      { stocks: 0, isStart: 1, activityStocks: 0 },
      {},
      { overlay: '补货中' },
    ],
    [
      'a running flash sale sold out, not in the cart',
      { isStart: 1, activityStocks: 0, stocks: 5 },
      {},
      { overlay: '已抢完', price: '9.9', chips: ['秒杀价'], button: 'grab-off' },
    ],
    [
      'a running flash sale in stock: the grab button works',
      { isStart: 1 },
      {},
      { overlay: null, button: 'grab' },
    ],
    [
      'a running flash sale with 2 units in the cart: the stepper, no grab button',
      { isStart: 1, productCount: 2 },
      {},
      { price: '9.9', button: 'stepper:2' },
    ],
    [
      'an announced flash sale in an ordinary list',
      { isStart: 2 },
      {},
      { price: '12.9', chips: [], button: 'announced' },
    ],
    [
      'the flash list, a period not begun: no overlay whatever the stock',
      { stocks: 0, inSale: 0, isStart: 1 },
      { ...FLASH_LIST, isStart: 0 },
      { overlay: null, price: '9.9', chips: [], button: 'grab-off' },
    ],
    [
      'the flash list, a running period',
      { isStart: null },
      { ...FLASH_LIST, isStart: 1 },
      { price: '9.9', chips: ['秒杀价'], button: 'grab' },
    ],
    [
      'discount 8.5: the 折 chip and the struck price, no member badge',
      { discount: 8.5, isEnableMember: 1, crossedPrice: 1500 },
      {},
      { chips: ['8.5折'], crossed: '￥15', member: null },
    ],
    [
      'no discount with a member price: the badge instead of the struck price',
      { discount: 0, isEnableMember: 1, crossedPrice: 1500 },
      {},
      { chips: [], member: '￥11', crossed: null },
    ],
    [
      'label, discount and origin chips in order',
      { jsonStr: '新品', discount: 9, home: '山东' },
      {},
      { chips: ['新品', '9折', '山东'] },
    ],
    [
      'a running flash sale with a limit: the limit chip in place of the origin',
      { isStart: 1, limitedQuantity: 2, home: '山东' },
      {},
      { chips: ['秒杀价', '限2件'] },
    ],
    [
      '30 characters of label, specification and origin: no limit chip',
      {
        isStart: 1,
        limitedQuantity: 2,
        jsonStr: '一二三四五六七八九十',
        specification: 'x'.repeat(15),
        home: '云南普洱' + '茶',
      },
      {},
      { chips: ['秒杀价', '一二三四五六七八九十'] },
    ],
    [
      '29 characters: the origin chip stays',
      { jsonStr: '一二三四五六七八九十', specification: 'x'.repeat(15), home: '云南普洱' },
      {},
      { chips: ['一二三四五六七八九十', '云南普洱'] },
    ],
    [
      'as many units in the cart as in stock: the add button is grey',
      { productCount: 3, stocks: 3 },
      {},
      { button: 'stepper-off:3' },
    ],
    ['an absent inSale counts as on sale', { inSale: undefined }, {}, { overlay: null, button: 'stepper' }],
    [
      'free-take mode: the free-take button in place of the cart buttons',
      { productCount: 2 },
      { freeBool: true },
      { button: 'free' },
    ],
  ])('%s', (_name, record, extra, expected) => {
    // The whole row is drawn anew for each case, so no count or state carries over from the case
    // before.
    draw(product(record), extra);
    expect(shown()).toMatchObject(expected);
  });

  it('the member badge does not depend on the user being a member', () => {
    for (const isVip of [false, true]) {
      AppGlobals.USER_DATA_isVip = isVip;
      // The cell is unmounted at the end of each pass, so the second user state is read from a
      // freshly created cell and not from a redraw.
      const { unmount } = draw(product({ isEnableMember: 1 }));
      expect(maybeText('cell-member-price')).toBe('￥11');
      unmount();
    }
  });

  // For `priceType` 5 the tag depends on `replenishmentTime` as well: with a value it is a
  // pre-sale, without one a limited-time offer.
  it.each<[Partial<ProductRecord>, string | null]>([
    [{ priceType: 5, replenishmentTime: '2025-01-01' }, '预售'],
    [{ priceType: 5 }, '限时抢'],
    [{ priceType: 6 }, '折扣'],
    [{ priceType: 3 }, '买赠'],
    [{ priceType: 0 }, '多买优惠'],
    [{ priceType: 2 }, '多买优惠'],
    [{ priceType: 4 }, '多买优惠'],
    [{ priceType: 1 }, '满减'],
    [{ priceType: 7 }, null],
  ])('the tag of %j is %s', (record, tag) => {
    draw(product(record));
    expect(maybeText('cell-tag')).toBe(tag);
  });

  it('the pre-sale note shows only for a pre-sale product', () => {
    // The note text is present in both draws; only `replenishmentTime` changes. The second draw
    // uses 0 to show that a falsy value still marks a pre-sale, while null does not.
    const { rerender, props } = draw(product({ preSaleTitle: '预计3天后发货' }));
    expect(screen.queryByText('预计3天后发货')).toBeNull();
    rerender(
      <ProductListCell {...props} data={product({ preSaleTitle: '预计3天后发货', replenishmentTime: 0 })} />,
    );
    expect(screen.getByText('预计3天后发货')).toBeTruthy();
  });

  it('the picture is the first of the addresses', () => {
    // The fixture holds two addresses joined by a comma, and only the part before the comma may
    // reach the image source.
    draw(product());
    expect(screen.getByTestId('cell-picture-picture').props.source).toMatchObject({
      uri: 'http://img.local/a.jpg',
    });
  });

  it('a record without a name is the empty row, which reacts to no tap', () => {
    // An empty string counts as no name, just like an absent one.
    const { props } = draw(product({ productName: '' }));
    expect(screen.getByText('没有相关商品')).toBeTruthy();
    expect(screen.queryByTestId('cell-add')).toBeNull();
    fireEvent.press(screen.getByText('没有相关商品'));
    expect(props.callBack).not.toHaveBeenCalled();
  });

  it('a tap on the row, or on the announced picture, hands the record to the screen', () => {
    const data = product({ isStart: 2 });
    const { props } = draw(data);
    // The announced picture has no press handler of its own, so this press climbs to the row and
    // gives the first of the two calls.
    fireEvent.press(screen.getByTestId('cell-add-announced'));
    fireEvent.press(screen.getByText('有机西红柿'));
    expect(props.callBack).toHaveBeenCalledTimes(2);
    expect(props.callBack).toHaveBeenLastCalledWith(data);
    // Neither tap may touch the cart, although one of them lands where the add button usually
    // stands.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('changing the cart by one unit', () => {
  // Subscribes to the named events and writes each with its payload into one array, so their
  // relative order can be compared. The caller must run `off`, or the listeners outlive the test.
  const order = (names: string[]) => {
    const seen: string[] = [];
    const offs = names.map((n) =>
      Events.on(n as typeof RELOAD_CAR, (payload: unknown) => seen.push(`${n} ${JSON.stringify(payload)}`)),
    );
    return { seen, off: () => offs.forEach((o) => o()) };
  };

  it('sends productId, productCount and replenishmentTime in this order, then the common fields', async () => {
    draw(product({ productCount: 1 }));
    fireEvent.press(screen.getByTestId('cell-add'));
    // The wait between the taps is needed: a removal pressed while the add is still out would be
    // ignored.
    await settle();
    fireEvent.press(screen.getByTestId('cell-remove'));
    await settle();
    const [added, removed] = fake.sent('order/addOrderCar');
    // Comparing the full list of keys fixes the order and also rules out extra fields.
    expect(added.fields.map(([k]) => k)).toEqual([
      'productId',
      'productCount',
      'replenishmentTime',
      'storeId',
      'channelId',
      'platform',
    ]);
    // Values travel as text. The count is the change and not the new total: 1 for an add although
    // the cart already holds one, and -1 for a removal. A null `replenishmentTime` is sent as an
    // empty string.
    expect(added.fields.slice(0, 3)).toEqual([
      ['productId', '7'],
      ['productCount', '1'],
      ['replenishmentTime', ''],
    ]);
    expect(removed.field('productCount')).toBe('-1');
  });

  it('a pre-sale product echoes its replenishmentTime', async () => {
    draw(product({ replenishmentTime: '2025-06-01 08:00' }));
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(fake.sent('order/addOrderCar')[0].field('replenishmentTime')).toBe('2025-06-01 08:00');
  });

  it('after success: the count shows, then the list event with the new count, then RELOAD_CAR', async () => {
    // The default answer has no count, so 3 is 2 + 1 and the later 2 is 3 - 1, both worked out by
    // the cell.
    const events = order([RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR]);
    draw(product({ productCount: 2 }));
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(maybeText('cell-count')).toBe('3');
    fireEvent.press(screen.getByTestId('cell-remove'));
    await settle();
    expect(maybeText('cell-count')).toBe('2');
    expect(events.seen).toEqual([
      'RELOAD_ADDREDUC_LIST_DATA [{"productId":7,"productCount":3}]',
      'RELOAD_CAR true',
      'RELOAD_ADDREDUC_LIST_DATA [{"productId":7,"productCount":2}]',
      'RELOAD_CAR true',
    ]);
    events.off();
  });

  it("takes the server's count when the answer carries one", async () => {
    // The answer says 6 where the cell's own sum would be 2 + 1 = 3, so the two sources cannot be
    // confused. The event must carry the same 6 as the screen.
    fake.on('order/addOrderCar', () => ok({ productId: 7, productCount: 6 }));
    const events = order([RELOAD_ADDREDUC_LIST_DATA]);
    draw(product({ productCount: 2 }));
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(maybeText('cell-count')).toBe('6');
    expect(events.seen).toEqual(['RELOAD_ADDREDUC_LIST_DATA [{"productId":7,"productCount":6}]']);
    events.off();
  });

  it('ignores taps while its request is out, also after a redraw, and takes them again after the answer', async () => {
    // The answer is held back by hand, which keeps the request open for as long as the test needs.
    const answer = deferred<Answer>();
    fake.on('order/addOrderCar', () => answer.promise);
    const data = product({ productCount: 1 });
    const { rerender, props } = draw(data);
    fireEvent.press(screen.getByTestId('cell-add'));
    // Second tap with no answer in between; it must not become a second request.
    fireEvent.press(screen.getByTestId('cell-add'));
    // The list redraws while the request is out: a new record for the same product.
    rerender(<ProductListCell {...props} data={{ ...data, summary: '新鲜' }} />);
    expect(screen.getByText('新鲜')).toBeTruthy();
    // The lock has to survive the new record object and covers both directions, so neither an add
    // nor a removal gets through.
    fireEvent.press(screen.getByTestId('cell-add'));
    fireEvent.press(screen.getByTestId('cell-remove'));
    await settle();
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);

    // Releasing the answer ends the lock. The next tap then sends the second request and moves the
    // count from 2 to 3.
    answer.resolve(ok({ productId: 7, productCount: 2 }));
    await settle();
    expect(maybeText('cell-count')).toBe('2');
    fake.on('order/addOrderCar', () => ok({ productId: 7, productCount: 3 }));
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
    expect(maybeText('cell-count')).toBe('3');
  });

  it('two cells send independently', async () => {
    // This promise never settles, so the first cell stays locked while the second is pressed; a
    // lock shared by the cells would leave only one request.
    fake.on('order/addOrderCar', () => new Promise(() => undefined));
    render(
      <>
        <ProductListCell data={product({ productId: 1 })} callBack={jest.fn()} />
        <ProductListCell data={product({ productId: 2 })} callBack={jest.fn()} />
      </>,
    );
    screen.getAllByTestId('cell-add').forEach((b) => fireEvent.press(b));
    await settle();
    expect(fake.sent('order/addOrderCar').map((r) => r.field('productId'))).toEqual(['1', '2']);
  });

  it('logged out: only asks the screen for the login; after the login the buttons work at once', async () => {
    AppGlobals.USER_DATA_isLogin = false;
    const callBack2Login = jest.fn();
    // A running flash sale with an empty cart shows the grab button, so the login check is tested
    // on that control too.
    draw(product({ isStart: 1 }), { callBack2Login });
    fireEvent.press(screen.getByTestId('cell-grab'));
    await settle();
    expect(callBack2Login).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: the press event must not leak through to the screen.
    expect(callBack2Login).toHaveBeenCalledWith();
    expect(fake.requests).toHaveLength(0);

    AppGlobals.USER_DATA_isLogin = true;
    // There is no redraw after the login changes, so the cell must read the login state at the
    // moment of the tap.
    fireEvent.press(screen.getByTestId('cell-grab'));
    await settle();
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);
  });

  it('a refused add tells "库存不足" whatever the server says; a refused removal tells nothing', async () => {
    // Status 0 stands for a refusal here, and its `descript` differs from the expected message to
    // show that it is not used.
    fake.on('order/addOrderCar', () => ({ json: { status: 0, descript: '活动已结束' } }));
    const events = order([RELOAD_ADDREDUC_LIST_DATA, RELOAD_CAR]);
    const callBackAddSu = jest.fn();
    draw(product({ productCount: 1 }), { callBackAddSu });
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(callBackAddSu).toHaveBeenCalledWith('库存不足');
    fireEvent.press(screen.getByTestId('cell-remove'));
    await settle();
    // Still the one call from the refused add. The count stays at 1 and no event goes out, because
    // nothing in the cart has changed.
    expect(callBackAddSu).toHaveBeenCalledTimes(1);
    expect(maybeText('cell-count')).toBe('1');
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
    expect(events.seen).toEqual([]);
    events.off();
  });

  // Unlike a refusal with status 0, these two answers must stay silent even for an add; the second
  // request proves that the lock was released.
  it.each([-1, -2])('status %i shows nothing and takes taps again', async (status) => {
    fake.on('order/addOrderCar', () => ({ json: { status, descript: 'x' } }));
    const callBackAddSu = jest.fn();
    draw(product({ productCount: 1 }), { callBackAddSu });
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(callBackAddSu).not.toHaveBeenCalled();
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
  });

  it('a transport error shows nothing, keeps the count and takes taps again', async () => {
    // The request fails before any status can be read, so this checks that the lock is released on
    // the error path as well.
    fake.on('order/addOrderCar', () => ({ networkError: true }));
    const callBackAddSu = jest.fn();
    draw(product({ productCount: 1 }), { callBackAddSu });
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
    expect(callBackAddSu).not.toHaveBeenCalled();
    expect(maybeText('cell-count')).toBe('1');
  });

  it('a grey add button sends nothing', async () => {
    draw(product({ productCount: 3, stocks: 3 }));
    fireEvent.press(screen.getByTestId('cell-add'));
    // The second case is a sold-out flash sale, whose grab button is off. The request check at the
    // end covers both cells.
    draw(product({ isStart: 1, activityStocks: 0 }));
    fireEvent.press(screen.getByTestId('cell-grab'));
    await settle();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('redrawing', () => {
  // The cell keeps a count of its own after a change, and the list's record holds another; this
  // fixes which one is shown once they differ.
  it("the list's count wins over the cell's own after the list hands it over", async () => {
    const data = product({ productCount: 1 });
    const { rerender, props } = draw(data);
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(maybeText('cell-count')).toBe('2');
    // The list copies a count from elsewhere (the product page) into its record, in place.
    data.productCount = 5;
    // The record is the same object as before, so a comparison by identity alone would skip this
    // redraw and leave 2 on the screen.
    rerender(<ProductListCell {...props} callBack={jest.fn()} />);
    expect(maybeText('cell-count')).toBe('5');
  });

  // A change of handlers alone is no reason to redraw, so the cell has to look them up at the time
  // of the call and not keep those it was drawn with.
  it('a cell that skips a redraw still calls the newest handlers', async () => {
    const data = product();
    const first = jest.fn();
    const newest = jest.fn();
    const { rerender } = render(<ProductListCell data={data} callBack={first} callBackAddSu={first} />);
    rerender(<ProductListCell data={data} callBack={newest} callBackAddSu={newest} />);
    fireEvent.press(screen.getByText('有机西红柿'));
    fake.on('order/addOrderCar', () => ({ json: { status: 0 } }));
    fireEvent.press(screen.getByTestId('cell-add'));
    await settle();
    expect(first).not.toHaveBeenCalled();
    // The order of the calls matters too: first the record from the tap on the row, then the
    // refusal message from the add.
    expect(newest.mock.calls).toEqual([[data], ['库存不足']]);
  });

  it('free-take mode passes the login request and the coupons through', async () => {
    fake.on('product/freeTake', () => ok([{ userCouponId: 31, couponName: '蔬菜提货券' }]));
    const clickCallBack = jest.fn();
    const callBack2Login = jest.fn();
    // The coupons can only reach the screen through `clickCallBack`, so free-take mode is drawn
    // with it.
    draw(product(), { freeBool: true, clickCallBack, callBack2Login });
    fireEvent.press(screen.getByTestId('free-btn'));
    await settle();
    expect(fake.sent('product/freeTake')[0].field('productId')).toBe('7');
    expect(clickCallBack).toHaveBeenCalledWith([{ userCouponId: 31, couponName: '蔬菜提货券' }]);
    AppGlobals.USER_DATA_isLogin = false;
    fireEvent.press(screen.getByTestId('free-btn'));
    // No wait is needed here: the login request is made during the tap itself, before anything is
    // sent.
    expect(callBack2Login).toHaveBeenCalledTimes(1);
  });
});

describe('after every way a change can end', () => {
  // Each outcome comes as a pair of name and answer, and the name also becomes the test title. The
  // point is that no way of ending may leave the cell locked.
  it.each(BAD_OUTCOMES)(
    '%s: the cell sends again; after a forced logout it asks for a login first',
    async (name, answer) => {
      fake.on('order/addOrderCar', () => answer);
      const callBack2Login = jest.fn();
      draw(product(), { callBack2Login });
      fireEvent.press(screen.getByTestId('cell-add'));
      await settle();
      // The forced logout is recognised by the `-10` in the outcome's name, so renaming that entry
      // would change what is expected here.
      const loggedOut = name.includes('-10');
      expect(AppGlobals.USER_DATA_isLogin).toBe(!loggedOut);
      fireEvent.press(screen.getByTestId('cell-add'));
      await settle();
      expect(callBack2Login).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      // After a forced logout the second tap stops at the login request, leaving one request;
      // after the other outcomes it is sent, which makes two.
      expect(fake.sent('order/addOrderCar')).toHaveLength(loggedOut ? 1 : 2);
      if (!loggedOut) return;
      // A new login: the same cell, still shown, sends at once.
      AppGlobals.USER_DATA_isLogin = true;
      fireEvent.press(screen.getByTestId('cell-add'));
      await settle();
      // One request before the logout and one after the new login: the lock from the first was
      // released although the session ended.
      expect(fake.sent('order/addOrderCar')).toHaveLength(2);
    },
  );
});
