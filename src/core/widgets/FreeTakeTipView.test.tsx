/*
 * Tests the free-take panel and the button that fetches its coupons, with the server replaced by a
 * fake fetch. Before each test the globals are reset, the user is logged in, the cart request is
 * set to succeed and a listener gathers the cart reload broadcasts in carEvents. A test draws one
 * of the two with mock callbacks, presses, waits with settle() for the answer, and then compares
 * the request fields, the callbacks and the broadcasts. Tests that need another answer replace the
 * route before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Events, RELOAD_CAR } from '../events';
import { AppGlobals, resetGlobals } from '../globals';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../../test/fakeFetch';
import { FreeBtn, type FreeTakeCoupon } from './FreeBtn';
import { FreeTakeTipView, type FreeTakeTipViewProps } from './FreeTakeTipView';

/**
 * The answer arrives through promises, so this has to be awaited after a press before requests,
 * callbacks or redrawn text are checked.
 */
const settle = () => act(() => flush());
/**
 * The ids count up from 101, so coupons(3) holds 101, 102 and 103 and a sent id list shows which
 * coupons were taken.
 */
const coupons = (n: number): FreeTakeCoupon[] =>
  Array.from({ length: n }, (_, i) => ({ userCouponId: 101 + i, couponName: '蔬菜提货券' }));
const product = { productId: 9, replenishmentTime: null };

let fake: FakeFetch;
let carEvents: unknown[];
let off: () => void;
beforeEach(() => {
  resetGlobals();
  // The button looks at this flag before it asks the server; logged out, it would only ask for the
  // login.
  AppGlobals.USER_DATA_isLogin = true;
  fake = installFakeFetch({ 'order/addOrderCar': () => ok({ productId: 9 }) });
  carEvents = [];
  off = Events.on(RELOAD_CAR, (p) => carEvents.push(p));
});
afterEach(() => {
  fake.restore();
  // The listener pushes to whatever array carEvents currently names, so one left over from an
  // earlier test would add a second entry to the next test's list.
  off();
});

/**
 * Draws the panel with one coupon unless told otherwise and returns the props, so a test can look
 * at the mocks it did not pass itself.
 */
function panel(over: Partial<FreeTakeTipViewProps> = {}) {
  const props: FreeTakeTipViewProps = {
    type: 1,
    data: coupons(1),
    productData: product,
    cancel: jest.fn(),
    callBack2RechPack: jest.fn(),
    ...over,
  };
  render(<FreeTakeTipView {...props} />);
  return props;
}

describe('the free-take panel', () => {
  it('one coupon: the question, no stepper, and "确认" takes one unit with that coupon', async () => {
    const props = panel({ productData: { productId: 9, replenishmentTime: '2025-06-01' } });
    expect(screen.getByTestId('free-take-message')).toHaveTextContent('确定使用提货券免费提走该商品？');
    expect(screen.queryByTestId('free-take-plus')).toBeNull();
    expect(screen.getByTestId('free-take-left')).toHaveTextContent('取消');

    fireEvent.press(screen.getByText('确认'));
    await settle();
    const sent = fake.sent('order/addOrderCar');
    expect(sent).toHaveLength(1);
    // The fields are compared as ordered pairs, with numbers as text. Only the first five are
    // pinned, so further fields may follow them.
    expect(sent[0].fields.slice(0, 5)).toEqual([
      ['productId', '9'],
      ['productCount', '1'],
      ['isFree', '1'],
      ['userCouponIds', '101'],
      ['replenishmentTime', '2025-06-01'],
    ]);
    expect(sent[0].field('activityPrice')).toBeUndefined();
    expect(props.cancel).toHaveBeenCalledTimes(1);
    expect(carEvents).toEqual([true]);
  });

  it('three coupons: the quantity stays between 1 and 3, and "确认" sends the first q ids', async () => {
    // The check inside runs at the moment of the call, when no broadcast may have come yet; the
    // later check for [true] shows that it came afterwards.
    const success = jest.fn(() => expect(carEvents).toEqual([]));
    const props = panel({ data: coupons(3), success });
    expect(screen.getByTestId('free-take-message')).toHaveTextContent(
      '你有3张蔬菜提货券可用，请选择要免费提走的商品数量',
    );
    // The quantity starts at 1, its lower bound, so this press must change nothing.
    fireEvent.press(screen.getByTestId('free-take-minus'));
    expect(screen.getByTestId('free-take-quantity')).toHaveTextContent('1');
    // Five presses from 1 would reach 6, but the three coupons cap the quantity at 3, where the
    // plus turns grey.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('free-take-plus'));
    expect(screen.getByTestId('free-take-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('free-take-plus-grey')).toBeTruthy();
    fireEvent.press(screen.getByTestId('free-take-minus'));
    expect(screen.queryByTestId('free-take-plus-grey')).toBeNull();
    // Back from 2 to 3, so that the request below takes all three coupons: a count of 3 goes with
    // three ids.
    fireEvent.press(screen.getByTestId('free-take-plus'));

    fireEvent.press(screen.getByText('确认'));
    await settle();
    const [sent] = fake.sent('order/addOrderCar');
    expect(sent.field('productCount')).toBe('3');
    expect(sent.field('userCouponIds')).toBe('101,102,103');
    // The product's null is sent as an empty text; the field is not left out.
    expect(sent.field('replenishmentTime')).toBe('');
    // success() replaces cancel(), and comes before the broadcast.
    expect(success).toHaveBeenCalledTimes(1);
    expect(props.cancel).not.toHaveBeenCalled();
    expect(carEvents).toEqual([true]);
  });

  it('no coupons: "原价购买" buys one unit at the regular price; "去储值" asks for the packages, then closes', async () => {
    // Both mocks write to one list, because separate call counts could not show which of them ran
    // first.
    const order: string[] = [];
    const props = panel({
      type: 2,
      data: [],
      cancel: jest.fn(() => order.push('cancel')),
      callBack2RechPack: jest.fn(() => order.push('packages')),
    });
    expect(screen.getByTestId('free-take-message')).toHaveTextContent(
      '您没有可用的提货券,可以去储值获得或原价购买该商品',
    );
    fireEvent.press(screen.getByText('原价购买'));
    await settle();
    const [sent] = fake.sent('order/addOrderCar');
    expect(sent.fields.slice(0, 3)).toEqual([
      ['productId', '9'],
      ['productCount', '1'],
      ['replenishmentTime', ''],
    ]);
    // A purchase at the regular price must not carry the mark of a free take.
    expect(sent.field('isFree')).toBeUndefined();
    expect(carEvents).toEqual([true]);
    expect(order).toEqual(['cancel']);

    // The cancel mock does not remove the panel, so its other button can still be pressed after
    // the purchase.
    fireEvent.press(screen.getByText('去储值'));
    expect(order).toEqual(['cancel', 'packages', 'cancel']);
    expect(props.callBack2RechPack).toHaveBeenCalledTimes(1);
  });

  it('a refused, failed or logged-out request keeps the panel open with its quantity and broadcasts nothing', async () => {
    // Status 0 is a refusal by the server; the network error below fails the request itself.
    // Neither may close the panel or lose the chosen quantity of 2.
    fake.on('order/addOrderCar', () => ({ json: { status: 0, descript: '提货券不可用' } }));
    const props = panel({ data: coupons(2) });
    fireEvent.press(screen.getByTestId('free-take-plus'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    fake.on('order/addOrderCar', () => ({ networkError: true }));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(fake.sent('order/addOrderCar')).toHaveLength(2);
    expect(screen.getByTestId('free-take-quantity')).toHaveTextContent('2');
    expect(props.cancel).not.toHaveBeenCalled();
    expect(carEvents).toEqual([]);
    // A forced logout reaches no callback: the panel still takes the next tap.
    fake.on('order/addOrderCar', () => ({ json: { status: -10 } }));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // One refused, one failed and two logged-out requests make four. The last one shows that the
    // tap before it did not leave the panel locked.
    expect(fake.sent('order/addOrderCar')).toHaveLength(4);
    expect(props.cancel).not.toHaveBeenCalled();
  });

  it('a second tap while the request is out sends nothing more', async () => {
    const answer = deferred<Answer>();
    // The answer stays open until the test resolves it, so the second tap surely falls into the
    // time the request is out.
    fake.on('order/addOrderCar', () => answer.promise);
    panel({ type: 2, data: null });
    fireEvent.press(screen.getByText('原价购买'));
    fireEvent.press(screen.getByText('原价购买'));
    await settle();
    expect(fake.sent('order/addOrderCar')).toHaveLength(1);
    // A success without data is still a success, so the single request ends in a single broadcast.
    answer.resolve(ok(null));
    await settle();
    expect(carEvents).toEqual([true]);
  });

  it('"取消" and the dimmed layer close it', () => {
    const props = panel();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('free-take-dim'));
    // One call is from "取消" and one from the dimmed layer; the mock leaves the panel standing
    // between the two.
    expect(props.cancel).toHaveBeenCalledTimes(2);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the free-take button', () => {
  // Draws the button with mock callbacks, logged in by the common setup; a test that needs another
  // login state sets the flag before it presses.
  const drawButton = (over: Partial<React.ComponentProps<typeof FreeBtn>> = {}) => {
    const props = { width: 100, data: product, clickCallBack: jest.fn(), callBack2Login: jest.fn(), ...over };
    render(<FreeBtn {...props} />);
    return props;
  };

  it("asks the server for the user's pick-up coupons of the product and hands them over", async () => {
    fake.on('product/freeTake', () => ok(coupons(2)));
    const props = drawButton();
    expect(screen.getByText('免费拿')).toBeTruthy();
    fireEvent.press(screen.getByTestId('free-btn'));
    await settle();
    const [sent] = fake.sent('product/freeTake');
    expect(sent.fields[0]).toEqual(['productId', '9']);
    expect(props.clickCallBack).toHaveBeenCalledWith(coupons(2));
  });

  it('hands over an empty list when the answer has none, and nothing on a refusal', async () => {
    fake.on('product/freeTake', () => ok(null));
    const props = drawButton();
    fireEvent.press(screen.getByTestId('free-btn'));
    await settle();
    // The answer's null reaches the owner as an empty list, so the owner can rely on getting an
    // array.
    expect(props.clickCallBack).toHaveBeenLastCalledWith([]);
    fake.on('product/freeTake', () => ({ json: { status: 0, descript: 'x' } }));
    fireEvent.press(screen.getByTestId('free-btn'));
    await settle();
    // The one call is from the first press; the refusal added none.
    expect(props.clickCallBack).toHaveBeenCalledTimes(1);
  });

  it('logged out: asks for the login and sends nothing', async () => {
    AppGlobals.USER_DATA_isLogin = false;
    const props = drawButton();
    fireEvent.press(screen.getByTestId('free-btn'));
    await settle();
    expect(props.callBack2Login).toHaveBeenCalledTimes(1);
    expect(fake.requests).toHaveLength(0);
  });

  // The check for next month's goods comes before the login check, so even a logged-out tap does
  // not ask for the login.
  it.each([true, false])("next month's free take is grey and inert (logged in: %p)", async (isLogin) => {
    AppGlobals.USER_DATA_isLogin = isLogin;
    const props = drawButton({ netMonthBool: true });
    expect(screen.getByText('下月免费拿')).toBeTruthy();
    fireEvent.press(screen.getByTestId('free-btn'));
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(props.callBack2Login).not.toHaveBeenCalled();
    expect(props.clickCallBack).not.toHaveBeenCalled();
  });
});
