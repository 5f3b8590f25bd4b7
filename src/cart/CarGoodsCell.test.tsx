/*
 * Renders one cart row against a fake server and checks the requests it sends, the events it
 * broadcasts, the callbacks it calls and the controls it offers. Each test that talks to the
 * server installs its own answers, renders a variation of the shared `line`, presses controls by
 * test id and then compares what was recorded. Much of it concerns the row's lock: a successful
 * plus holds it until a new record arrives, while a failure releases it at once. The setup
 * subscribes to the watched events before each test and the teardown unsubscribes, so `events`
 * holds one test's broadcasts in their order of arrival.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as RNAlert, type AlertButton } from 'react-native';

import {
  Events,
  RELOAD_ACTIVEVIEW,
  RELOAD_ADDREDUC_LIST_DATA,
  RELOAD_CAR,
  RELOAD_PRODUCEDETAIL,
  type EventName,
} from '../core/events';
import { resetGlobals } from '../core/globals';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { CarGoodsCell } from './CarGoodsCell';
import { cartLine } from './cartFixtures';
import type { OrderCarItem } from './types';

/**
 * Broadcasts of other events are not recorded, so an empty `events` speaks for these four alone.
 */
const WATCHED: EventName[] = [RELOAD_CAR, RELOAD_ACTIVEVIEW, RELOAD_PRODUCEDETAIL, RELOAD_ADDREDUC_LIST_DATA];

/**
 * Assigned inside the tests, not in the setup, hence the optional call in the teardown.
 */
let fake: FakeFetch;
/**
 * Name and payload pairs in one shared list, so that the order between different events can be
 * compared too.
 */
let events: Array<[string, unknown]>;
let offs: Array<() => void>;
beforeEach(() => {
  resetGlobals();
  events = [];
  offs = WATCHED.map((name) => Events.on(name, (payload) => events.push([name, payload])));
});
afterEach(() => {
  // The listeners look up `events` when they fire, so one left subscribed would also write into
  // the next test's list and double its entries.
  offs.forEach((off) => off());
  fake?.restore();
  jest.restoreAllMocks();
});

/**
 * The returned `rerender` keeps the index and the same callbacks, so the record is the one thing
 * that changes, as when the cart reloads.
 */
function renderRow(data: OrderCarItem, index = 0) {
  const props = {
    callBack2Detail: jest.fn(),
    removeCallBack: jest.fn(),
    addFalseCallBack: jest.fn(),
  };
  const view = render(<CarGoodsCell data={data} index={index} {...props} />);
  const rerender = (next: OrderCarItem) =>
    view.rerender(<CarGoodsCell data={next} index={index} {...props} />);
  return { ...props, rerender };
}

/**
 * Flushing inside `act` lets the fake answer and the state updates that follow it settle before
 * the test looks at the result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => flush());
};

/** Captures the next system alert; its buttons are pressed by the test. */
const nextAlert = () => jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
/**
 * The buttons are the third argument of `Alert.alert`. The alert must have been shown already,
 * otherwise there is no first call to read.
 */
const alertButtons = (spy: jest.SpyInstance) => spy.mock.calls[0]![2] as AlertButton[];

/**
 * The line id 7 and the product id 70 differ so that a mix-up shows. Two units of a stock of ten
 * leave room for plus and minus without meeting either limit.
 */
const line = cartLine(7, { productId: 70, productCount: 2, stocks: 10 });

describe('plus and minus', () => {
  it('plus sends one unit, broadcasts in order, and stays locked until the reloaded line arrives', async () => {
    fake = installFakeFetch({ 'order/addOrderCar': () => ok({ productId: 70, productCount: 3 }) });
    const { rerender } = renderRow(line);
    await press('cart-plus-7');
    const sent = fake.sent('order/addOrderCar');
    expect(sent).toHaveLength(1);
    // `productCount` carries the change, not the new total: the line holds 2, the request says 1
    // and the server answers 3. The slice fixes the order of the first three fields and leaves the
    // later ones unchecked.
    expect(sent[0]!.fields.slice(0, 3)).toEqual([
      ['productId', '70'],
      ['productCount', '1'],
      ['replenishmentTime', ''],
    ]);
    // This field is left out altogether, whereas the missing `replenishmentTime` above travels as
    // an empty text.
    expect(sent[0]!.field('activityPrice')).toBeUndefined();
    // The last event carries the server's answer wrapped in a list, so listeners receive the count
    // the server settled on.
    expect(events).toEqual([
      [RELOAD_CAR, true],
      [RELOAD_ACTIVEVIEW, true],
      [RELOAD_PRODUCEDETAIL, true],
      [RELOAD_ADDREDUC_LIST_DATA, [{ productId: 70, productCount: 3 }]],
    ]);

    // The answer is in, but the row still shows the old record, so both buttons stay without
    // effect and the request count remains 1.
    await press('cart-plus-7');
    await press('cart-minus-7');
    expect(fake.requests).toHaveLength(1);

    // A reloaded record, even with the same values, releases the row.
    rerender({ ...line });
    await press('cart-plus-7');
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
  });

  // A null text means the failure stays silent, which is the case for a minus without network.
  it.each<[string, 'cart-plus-7' | 'cart-minus-7', object, string | null]>([
    ['plus refused', 'cart-plus-7', { json: { status: 0, descript: '库存不足' } }, '添加失败'],
    ['plus without network', 'cart-plus-7', { networkError: true }, '网络链接失败'],
    ['minus refused', 'cart-minus-7', { json: { status: 0, descript: 'x' } }, '添加失败'],
    ['minus without network', 'cart-minus-7', { networkError: true }, null],
  ])('%s: the text, no events, and the row is usable again', async (_name, button, answer, text) => {
    fake = installFakeFetch({ 'order/addOrderCar': () => answer });
    const { addFalseCallBack } = renderRow(line);
    await press(button);
    expect(addFalseCallBack.mock.calls).toEqual(text ? [[text]] : []);
    expect(events).toEqual([]);
    await press(button);
    // No reload follows a failure, so the row has to unlock by itself; the second request proves
    // that it did.
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
  });

  it('minus above one unit takes one away and passes the server’s count on', async () => {
    const answer = { ...line, productCount: 1 };
    fake = installFakeFetch({ 'order/addOrderCar': () => ok(answer) });
    renderRow({ ...line, replenishmentTime: '2024-05-02' });
    await press('cart-minus-7');
    expect(fake.sent('order/addOrderCar')[0]!.fields.slice(0, 3)).toEqual([
      ['productId', '70'],
      ['productCount', '-1'],
      ['replenishmentTime', '2024-05-02'],
    ]);
    // The whole answered record is passed on, not just its product and count.
    expect(events.at(-1)).toEqual([RELOAD_ADDREDUC_LIST_DATA, [answer]]);
  });

  it('plus does nothing at the stock, on an announced flash sale, or off sale', async () => {
    fake = installFakeFetch({ 'order/addOrderCar': () => ok({}) });
    // Stock 2 equals the count of 2, so one more unit would exceed it. Each later record starts
    // from `line` again, so a single reason blocks the plus at a time.
    const { rerender } = renderRow({ ...line, stocks: 2 });
    await press('cart-plus-7');
    rerender({ ...line, isStart: 2 });
    await press('cart-plus-7');
    expect(fake.requests).toHaveLength(0);
    rerender({ ...line, inSale: 0 });
    expect(screen.queryByTestId('cart-plus-7')).toBeNull();
    await press('cart-noplus-7');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('removing', () => {
  const single = { ...line, productCount: 1 };

  it('minus at one unit asks first; "取消" leaves the line and the row usable', async () => {
    // Removal is answered as well, so an unwanted one would show up among the requests instead of
    // failing as unknown.
    fake = installFakeFetch({ 'order/addOrderCar': () => ok({}), 'order/removeOrderCar': () => ok(null) });
    const alert = nextAlert();
    const { rerender } = renderRow(single);
    await press('cart-minus-7');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['确认移除购物车?', '']);
    const buttons = alertButtons(alert);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确认', undefined],
    ]);
    // The question is still open: the stepper waits for it.
    await press('cart-minus-7');
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => buttons[0]!.onPress!());
    expect(fake.requests).toHaveLength(0);
    // With two units the minus sends a request instead of asking again, which makes the released
    // row visible.
    rerender({ ...single, productCount: 2 });
    await press('cart-minus-7');
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);
  });

  it('"确认" removes the line and broadcasts; the list hears of it only through the reload', async () => {
    fake = installFakeFetch({ 'order/removeOrderCar': () => ok(null), 'order/addOrderCar': () => ok({}) });
    const alert = nextAlert();
    const { removeCallBack } = renderRow(single);
    await press('cart-minus-7');
    // The mocked alert draws nothing, so its button handler is called directly, inside `act`
    // because it starts a request and changes state.
    await act(async () => {
      alertButtons(alert)[1]!.onPress!();
      await flush();
    });
    expect(fake.sent('order/removeOrderCar')[0]!.field('orderCarId')).toBe('[7]');
    // Here the list change goes out before the product page's reload, the reverse of plus. A count
    // of 0 tells listeners that the product has left the cart.
    expect(events).toEqual([
      [RELOAD_CAR, true],
      [RELOAD_ACTIVEVIEW, true],
      [RELOAD_ADDREDUC_LIST_DATA, [{ productId: 70, productCount: 0 }]],
      [RELOAD_PRODUCEDETAIL, true],
    ]);
    expect(removeCallBack).not.toHaveBeenCalled();
    // Unlocked a second later, not before.
    await press('cart-plus-7');
    expect(fake.sent('order/addOrderCar')).toHaveLength(0);
    // Real time passes here: 1050 ms clears the one-second lock with a small margin. The row is
    // still mounted because no list around it takes it away.
    await act(() => new Promise((r) => setTimeout(r, 1050)));
    await press('cart-plus-7');
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);
  });

  it('the swipe button removes at once, also while the row is locked, then tells the list', async () => {
    fake = installFakeFetch({
      'order/addOrderCar': () => new Promise(() => undefined),
      'order/removeOrderCar': () => ok(null),
    });
    const alert = nextAlert();
    const { removeCallBack } = renderRow(line, 3);
    await press('cart-plus-7');
    await press('cart-row-7-button');
    expect(alert).not.toHaveBeenCalled();
    expect(fake.sent('order/removeOrderCar')[0]!.field('orderCarId')).toBe('[7]');
    expect(events.map(([name]) => name)).toEqual([
      RELOAD_CAR,
      RELOAD_ACTIVEVIEW,
      RELOAD_ADDREDUC_LIST_DATA,
      RELOAD_PRODUCEDETAIL,
    ]);
    // The callback receives the record and the row's index, here 3, unlike the removal through the
    // minus, which leaves it uncalled.
    expect(removeCallBack).toHaveBeenCalledWith(line, 3);
  });

  it('a double tap on the swipe button removes once; the button works again once the request is over', async () => {
    // Holds the removal open until the test resolves it, so the second tap falls within the first
    // request.
    const gate = deferred<void>();
    fake = installFakeFetch({
      'order/removeOrderCar': () => gate.promise.then(() => ({ json: { status: 0, descript: 'x' } })),
    });
    renderRow(line);
    // Fired without the flush of `press`, so the second tap follows before any pending work has
    // run.
    fireEvent.press(screen.getByTestId('cart-row-7-button'));
    await press('cart-row-7-button');
    expect(fake.sent('order/removeOrderCar')).toHaveLength(1);
    // The answer is a refusal, so the line stays in the cart and its button has to work again.
    gate.resolve();
    await act(() => flush());
    await press('cart-row-7-button');
    expect(fake.sent('order/removeOrderCar')).toHaveLength(2);
  });

  // Both answers differ from an ordinary refusal with status 0: one is a special status in the
  // body, the other an HTTP error. The lock must be released on these paths too.
  it.each([
    ['a forced logout', { json: { status: -10 } }],
    ['HTTP 500', { json: { status: 1 }, status: 500 }],
  ])('after %s to a plus, the row takes presses again', async (_name, answer) => {
    fake = installFakeFetch({ 'order/addOrderCar': () => answer });
    renderRow(line);
    await press('cart-plus-7');
    await press('cart-plus-7');
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
  });

  it('a refused swipe removal shows nothing and leaves the line', async () => {
    fake = installFakeFetch({ 'order/removeOrderCar': () => ({ json: { status: 0, descript: 'x' } }) });
    const { removeCallBack, addFalseCallBack } = renderRow(line);
    await press('cart-row-7-button');
    // A refused plus reports a text through `addFalseCallBack`; a refused swipe does not even do
    // that.
    expect([events, removeCallBack.mock.calls, addFalseCallBack.mock.calls]).toEqual([[], [], []]);
  });
});

describe('tick and layout', () => {
  it.each<[number, string]>([
    [1, '0'],
    [0, '1'],
  ])(
    'a tick of a line with isSelect %i sends %s on touch-down and reloads the cart',
    async (isSelect, sent) => {
      fake = installFakeFetch({ 'order/selectOrderCar': () => ok(null) });
      renderRow({ ...line, isSelect });
      // The handler listens for the touch-down, so the test fires `pressIn` rather than a full
      // press.
      fireEvent(screen.getByTestId('cart-tick-7'), 'pressIn');
      await act(() => flush());
      // The request carries the wanted state, the opposite of the current one: a ticked line with
      // 1 sends "0".
      expect(fake.sent('order/selectOrderCar')[0]!.fields.slice(0, 2)).toEqual([
        ['orderCarId', '[7]'],
        ['isSelect', sent],
      ]);
      expect(events).toEqual([[RELOAD_CAR, true]]);
    },
  );

  it('an announced line with stock: "锁定", no tick, a grey plus, a working minus and the start note', async () => {
    fake = installFakeFetch({ 'order/addOrderCar': () => ok({}) });
    // The time is built from local parts, so the note reads 20:00 in whatever time zone the test
    // runs.
    renderRow({ ...line, isStart: 2, startTime: new Date(2024, 0, 1, 20, 0).getTime() });
    expect(screen.getByTestId('cart-overlay-7')).toHaveTextContent('锁定');
    expect(screen.queryByTestId('cart-tick-7')).toBeNull();
    expect(screen.getByTestId('cart-inert-tick-7')).toBeTruthy();
    expect(screen.getByTestId('cart-plus-7')).toBeDisabled();
    expect(screen.getByTestId('cart-note-7')).toHaveTextContent('限时秒杀即将开始，20:00开抢');
    await press('cart-minus-7');
    expect(fake.sent('order/addOrderCar')[0]!.field('productCount')).toBe('-1');
  });

  it('the body opens the product; the first row of a section has no separator', () => {
    const { callBack2Detail } = renderRow(line);
    expect(screen.queryByTestId('cart-separator-7')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-line-7'));
    // The product id is passed, not the line id 7 that the test ids use.
    expect(callBack2Detail).toHaveBeenCalledWith(70);
    // `screen` now refers to this second render, and the id 8 keeps its test ids apart from those
    // of the first row.
    render(
      <CarGoodsCell
        data={cartLine(8)}
        index={1}
        callBack2Detail={jest.fn()}
        removeCallBack={jest.fn()}
        addFalseCallBack={jest.fn()}
      />,
    );
    expect(screen.getByTestId('cart-separator-8')).toBeTruthy();
  });

  it('a bound pick-up coupon: "￥0" with "提货券兑换"; gifts show in their own line', () => {
    renderRow({
      ...line,
      userCouponIds: '3,4',
      productCount: 3,
      priceType: 3,
      jsonStr: '[{"limitCondition":3,"discount":1}]',
    });
    expect(screen.getByTestId('cart-price-7')).toHaveTextContent('￥0提货券兑换');
    // The count of 3 just reaches `limitCondition` 3, and the gift line ends in x1, matching the
    // `discount` of 1.
    expect(screen.getByTestId('cart-gift-7')).toHaveTextContent(`赠品：${line.productName}x1`);
  });
});

describe('what the keyboard and a screen reader meet', () => {
  // `queryAllByRole` returns an empty list where nothing matches, so rows without a checkbox or
  // stepper compare with `[]` instead of throwing. Labels come in tree order, which the expected
  // lists follow.
  const names = (role: 'button' | 'checkbox', state: object) =>
    screen.queryAllByRole(role, state).map((el) => el.props.accessibilityLabel as string);

  // On phones "删除" stays reachable to a screen reader, which acts on it where the swipe cannot.
  it.each([
    {
      kind: 'on sale, ticked',
      over: {},
      ticked: ['选择商品7'],
      unticked: [],
      on: ['删除', '减少', '增加'],
      off: [],
    },
    {
      kind: 'on sale, not ticked',
      over: { isSelect: 0 },
      ticked: [],
      unticked: ['选择商品7'],
      on: ['删除', '减少', '增加'],
      off: [],
    },
    {
      kind: 'at its stock',
      over: { stocks: 2 },
      ticked: ['选择商品7'],
      unticked: [],
      on: ['删除', '减少'],
      off: ['增加'],
    },
    { kind: 'off sale', over: { inSale: 0 }, ticked: [], unticked: [], on: ['删除'], off: [] },
    { kind: 'sold out', over: { stocks: 0 }, ticked: [], unticked: [], on: ['删除'], off: [] },
  ])('$kind', ({ over, ...expected }) => {
    // The lists are compared as one object, so a failure shows the state of every control
    // together.
    renderRow({ ...line, ...over });
    expect({
      ticked: names('checkbox', { checked: true }),
      unticked: names('checkbox', { checked: false }),
      on: names('button', { disabled: false }),
      off: names('button', { disabled: true }),
    }).toEqual({ ticked: expected.ticked, unticked: expected.unticked, on: expected.on, off: expected.off });
  });

  it("the off-sale line's picture in the stepper's place is no control, and a press on it opens nothing", () => {
    const { callBack2Detail } = renderRow({ ...line, inSale: 0 });
    const picture = screen.getByTestId('cart-noplus-7');
    expect(picture.props.accessible).toBe(false);
    // `fireEvent.press` climbs to the nearest ancestor with a handler, so this would also catch
    // the picture passing its press to the row's body.
    fireEvent.press(picture);
    expect(callBack2Detail).not.toHaveBeenCalled();
  });
});
