/*
 * Opens the gift card purchase screen, presses its controls by testID and reads back the counter,
 * the toast, the navigation stack and the emitted events. Fake replies are installed before each
 * test, so a test that needs another answer must replace it before opening the screen. No payment
 * is made: the tests take callBack out of the payment route's params and call it with a result
 * text, as the payment screen would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '../core/events';
import { Toast } from '../core/Toast';
import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { BAD_OUTCOMES } from '../test/outcomes';
import { navRef, stackNames } from '../test/renderApp';
import { AGREE_FIRST, CHOOSE_FACE, NO_MORE } from './giftCardRules';

const KIND = { cardId: 7, cardName: '生活卡', cardImg: 'http://img.local/c.png', color: '#B8621B' };
/**
 * Amounts are in hundredths of a yuan. The first face sells below its value, the second at its
 * value, and the third costs 6000 yuan, more than the purchase limit by itself.
 */
const DETAIL = {
  ...KIND,
  cardContent: '<p>可充值到余额</p>\n<span>可赠送</span>',
  giftCardResponses: [
    { denomination: 10000, price: 9500 },
    { denomination: 100000, price: 100000 },
    { denomination: 600000, price: 600000 },
  ],
};

let fake: FakeFetch;
let emitted: string[];
beforeEach(() => {
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'giftCard/getGiftCard': () => ok(DETAIL),
    'giftCard/getUserGiftCardList': () => ok([]),
    'giftCard/getGiftCardList': () => ok([KIND]),
  });
  emitted = [];
  // The original has to be bound before the spy replaces it; taken afterwards, it would be the
  // mock and call itself without end.
  const emit = Events.emit.bind(Events);
  // Records the name and still forwards the event, so real listeners keep working during the test.
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push(name);
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
});
afterEach(() => {
  fake.restore();
  Toast.hide();
  jest.restoreAllMocks();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The counter's text has the number as its single child, so this compares numbers rather than
 * strings.
 */
const count = () => screen.getByTestId('gift-count').props.children as number;
const plus = (times: number) => {
  // Each press is rendered before the next one, which matters because the handler adds one to the
  // count of its own render.
  for (let i = 0; i < times; i++) press('gift-plus');
};

describe('GiftDetail', () => {
  it('asks for its kind once, draws the faces with their badges and the notes', async () => {
    await openScreen('GiftDetail', { cardData: KIND });
    // The last three fields of the request are cut off, leaving what the screen itself passes. The
    // single outer entry shows that one request was sent.
    expect(fake.sent('giftCard/getGiftCard').map((r) => r.fields.slice(0, -3))).toEqual([[['cardId', '7']]]);
    expect(screen.getByTestId('nav-title')).toHaveTextContent('生活卡');
    // Value, unit, price and badge run together in the text: 100元, 售价95, then 9.5折 from 9500 /
    // 10000.
    expect(screen.getByTestId('gift-face-0')).toHaveTextContent('100元售价959.5折');
    expect(screen.queryByTestId('gift-face-1-badge')).toBeNull();
    expect(screen.getByText('可充值到余额')).toBeTruthy();
  });

  // The extra case is a successful reply whose data is an array instead of one record; it must
  // leave the screen as empty as a failed request does.
  it.each([...BAD_OUTCOMES, ['a list for the kind', ok([DETAIL])] as const])(
    'after %s only the bars are drawn and paying asks for a face',
    async (_, answer) => {
      fake.on('giftCard/getGiftCard', () => answer);
      await openScreen('GiftDetail', { cardData: KIND });
      expect(screen.queryByTestId('gift-face-0')).toBeNull();
      press('gift-pay');
      expect(Toast.current()).toBe(CHOOSE_FACE);
    },
  );

  it('keeps the total within 5000 yuan', async () => {
    await openScreen('GiftDetail', { cardData: KIND });
    plus(1);
    expect(Toast.current()).toBe(CHOOSE_FACE);
    expect(count()).toBe(1);
    press('gift-face-1');
    // Four more cards make 5 × 1000 yuan, exactly the limit, which is still allowed; the sixth is
    // refused.
    plus(4);
    expect(count()).toBe(5);
    act(() => Toast.hide());
    plus(1);
    expect(Toast.current()).toBe(NO_MORE);
    expect(count()).toBe(5);
    press('gift-minus');
    expect(count()).toBe(4);
    press('gift-face-0');
    expect(count()).toBe(1);
    press('gift-minus');
    expect(count()).toBe(1);
    // The limit is checked when a card is added, so one card of 6000 yuan can be chosen but a
    // second cannot.
    press('gift-face-2');
    plus(1);
    expect(count()).toBe(1);
    expect(screen.getByTestId('gift-pay')).toHaveTextContent('确认支付¥6000');
  });

  it('checks the face, then the agreement, then opens one payment for the chosen face', async () => {
    await openScreen('GiftDetail', { cardData: KIND });
    expect(screen.getByTestId('gift-pay')).toHaveTextContent('确认支付');
    press('gift-pay');
    expect(Toast.current()).toBe(CHOOSE_FACE);
    press('gift-face-0');
    plus(2);
    press('gift-pay');
    expect(Toast.current()).toBe(AGREE_FIRST);
    expect(stackNames().at(-1)).toBe('GiftDetail');
    press('gift-agree');
    expect(screen.getByTestId('gift-pay')).toHaveTextContent('确认支付¥285');
    // Both presses reach the same button before navigation settles, so this covers a quick double
    // tap.
    const payButton = screen.getByTestId('gift-pay');
    fireEvent.press(payButton);
    fireEvent.press(payButton);
    await settle();
    expect(stackNames().filter((n) => n === 'PayViewVC')).toHaveLength(1);
    const route = navRef.getCurrentRoute()!;
    expect(route.name).toBe('PayViewVC');
    // price is the total, 3 × 9500 = 28500, while id.price stays the price of one card.
    expect(route.params).toMatchObject({
      vipRecharge: 3,
      price: 28500,
      id: { denomination: 10000, price: 9500, count: 3, cardId: 7, isleftSeled: true },
    });
  });

  // Buys two cards of the first face up to the payment screen, then returns a function that
  // delivers a payment result and goes back.
  const pay = async () => {
    await openScreen('GiftDetail', { cardData: KIND });
    press('gift-face-0');
    plus(1);
    press('gift-agree');
    press('gift-pay');
    await settle();
    const { callBack } = navRef.getCurrentRoute()!.params as { callBack: (text: string) => void };
    return async (text: string) => {
      // Drops events from the way to payment, so later checks see those caused by the result.
      emitted.length = 0;
      act(() => {
        callBack(text);
        navRef.goBack();
      });
      await settle();
    };
  };

  it('a failed payment reloads the cards but shows no modal', async () => {
    const result = await pay();
    await result('支付失败');
    expect(emitted).toContain('RELOAD_MYGIFTCARDLIST');
    expect(screen.queryByTestId('gift-buy-success')).toBeNull();
  });

  it('a paid purchase shows the compact card, the count and the amount; closing stays', async () => {
    const result = await pay();
    await result('支付成功');
    expect(emitted).toContain('RELOAD_MYGIFTCARDLIST');
    expect(screen.getByTestId('gift-buy-face-value')).toHaveTextContent('¥100/张');
    // Two cards at 9500 come to 19000, shown as 190 yuan, while the card keeps its face value of
    // 100.
    expect(screen.getByTestId('gift-buy-amount')).toHaveTextContent('支付金额：¥190');
    press('gift-buy-close');
    await settle();
    expect(screen.queryByTestId('gift-buy-success')).toBeNull();
    expect(stackNames().at(-1)).toBe('GiftDetail');
  });

  it.each([
    ['gift-buy-more', ['GiftStore']],
    ['gift-buy-use', ['GiftStore', 'MyGiftCardList']],
  ])('%s goes back to the store', async (button, top) => {
    // The store is opened first so that it lies beneath the purchase screen and there is something
    // to go back to.
    await openScreen('GiftStore', undefined);
    act(() => navRef.navigate('GiftDetail', { cardData: KIND }));
    await settle();
    press('gift-face-0');
    press('gift-agree');
    press('gift-pay');
    await settle();
    const { callBack } = navRef.getCurrentRoute()!.params as { callBack: (text: string) => void };
    act(() => {
      callBack('支付成功');
      navRef.goBack();
    });
    await settle();
    press(button);
    await settle();
    // Compares just the top of the stack, in order, whatever lies below it.
    expect(stackNames().slice(-top.length)).toEqual(top);
    expect(stackNames()).not.toContain('GiftDetail');
  });

  it('opens the agreement page', async () => {
    await openScreen('GiftDetail', { cardData: KIND });
    press('gift-agreement');
    await settle();
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'HtmlView',
      params: {
        title: 'Jorvane礼品卡使用章程及购买协议',
        source: { uri: expect.stringMatching(/giftcard\.html$/), method: 'GET' },
      },
    });
  });
});
