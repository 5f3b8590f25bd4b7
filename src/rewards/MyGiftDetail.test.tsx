import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import type { GiftCardRecord } from './types';

/**
 * A usable card bought by the user; cases spread it and override single fields. The denomination
 * of 10000 is drawn as 100, and the month argument 11 is December, which gives the date
 * 2027-12-31.
 */
const CARD: GiftCardRecord = {
  id: 25,
  cardName: '生活卡',
  cardImg: 'http://img.local/c.png',
  color: '#B8621B',
  denomination: 10000,
  cardState: 1,
  isSelf: 1,
  cardCode: 'JV123',
  expiryDate: new Date(2027, 11, 31, 23, 0).getTime(),
  cardSourceTitle: '自购',
  cardContent: '<p>可充值</p>\n',
  shareImg: 'http://img.local/share-25.png',
};

let fake: FakeFetch;
let emitted: string[];
let detail: GiftCardRecord;
// The card route reads detail at the time of each request, so a value assigned later is served by
// the next reload. The list routes answer with nothing in them.
beforeEach(() => {
  detail = CARD;
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'giftCard/getUserGiftCard': () => ok(detail),
    'giftCard/getUserGiftCardList': () => ok([]),
  });
  emitted = [];
  // Bound before the spy takes its place; calling Events.emit from inside the mock would call the
  // mock again without end. The mock notes the name and passes the event on, so real listeners
  // still run.
  const emit = Events.emit.bind(Events);
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push(name);
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
});
afterEach(() => {
  fake.restore();
  wechatStandIn.reset();
  Toast.hide();
  jest.restoreAllMocks();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the accessibility state, where a missing disabled flag counts as enabled.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;
/**
 * The route carries just the id and the name. Whatever else the screen shows has to come from the
 * fetched detail, so the cases prove that the reply is used.
 */
const open = async (card: GiftCardRecord = CARD) => {
  detail = card;
  await openScreen('MyGiftDetail', { cardData: { id: card.id, cardName: card.cardName } });
};

describe('MyGiftDetail by state', () => {
  // The columns after the change are the recharge button, the give button and the code line. State
  // 3 is the one whose result depends on isSelf, and an unknown state 9 or no state at all behaves
  // like a usable card.
  it.each([
    ['usable', { cardState: 1 }, true, true, true],
    ['state 3 of the user', { cardState: 3, isSelf: 1 }, false, false, true],
    ['state 3 of a friend', { cardState: 3, isSelf: 0 }, true, false, true],
    ['state 4', { cardState: 4 }, false, false, false],
    ['state 6', { cardState: 6 }, false, false, false],
    ['state 9', { cardState: 9 }, true, true, true],
    ['no state', { cardState: undefined }, true, true, true],
  ])('%s', async (_, change, recharge, give, code) => {
    await open({ ...CARD, ...change });
    expect([enabled('my-gift-recharge'), enabled('my-gift-give')]).toEqual([recharge, give]);
    expect(screen.queryByTestId('my-gift-detail-code') !== null).toBe(code);
  });

  it('asks once with the card id and type 1, and writes its lines', async () => {
    await open();
    // The last three fields of each request are cut off before comparing, which leaves those given
    // by the screen.
    expect(fake.sent('giftCard/getUserGiftCard').map((r) => r.fields.slice(0, -3))).toEqual([
      [
        ['id', '25'],
        ['type', '1'],
      ],
    ]);
    // The body's text nodes are joined without breaks, so this one string checks both the content
    // and the order of the lines.
    expect(screen.getByTestId('my-gift-detail-body')).toHaveTextContent(
      '¥100卡编号：JV123有效期：2027-12-31来   源：自购使用说明可充值',
    );
  });

  it('state 2 tells its use; state 5 the unlock time in 24-hour form; no state draws no face', async () => {
    await open({ ...CARD, cardState: 2, usageRecord: '已充值' });
    expect(screen.getByTestId('my-gift-detail-usage')).toHaveTextContent('使用记录：已充值');
    expect(screen.getByTestId('my-gift-detail-face-stamp-2')).toBeTruthy();
    // Month 1 is February. An evening hour is used because 9 in the morning would look the same in
    // a 12-hour form.
    await open({ ...CARD, id: 26, cardState: 5, overTime: new Date(2027, 1, 3, 21, 7).getTime() });
    expect(screen.getByTestId('my-gift-detail-band')).toHaveTextContent(
      '您已发起赠卡，如好友02月03日21:07前未领取，礼品卡自动解锁',
    );
    // Without a state the card picture is left out, although the table above expects both buttons
    // to be enabled for such a card.
    await open({ ...CARD, id: 27, cardState: undefined });
    expect(screen.queryByTestId('my-gift-detail-face')).toBeNull();
  });

  it('without a detail the buttons do nothing', async () => {
    // A reply that holds no card leaves the screen's detail null, and both buttons stay disabled.
    // The route has no cardName here, so the title falls back to its default.
    fake.on('giftCard/getUserGiftCard', () => ok([]));
    await openScreen('MyGiftDetail', { cardData: { id: 25 } });
    expect(screen.getByTestId('nav-title')).toHaveTextContent('礼品卡');
    expect([enabled('my-gift-recharge'), enabled('my-gift-give')]).toEqual([false, false]);
  });
});

describe('recharge', () => {
  it('reloads, sets the balance, tells the My tab and the list, then shows the new balance', async () => {
    await open();
    // The card becomes state 2 before the recharge is answered, so the reload that follows finds
    // it used. That is what disables the button at the end.
    fake.on('giftCard/giftCardRecharge', () => {
      detail = { ...CARD, cardState: 2 };
      return ok(null, { money: 34500 });
    });
    press('my-gift-recharge');
    expect(screen.getByTestId('gift-action-question')).toHaveTextContent(
      '确定将礼品卡[100元]充值到账户余额？充值后无法退回',
    );
    // Drops events from the opening, so the comparison below covers the recharge alone.
    emitted.length = 0;
    press('gift-action-confirm');
    await settle();
    expect(fake.sent('giftCard/giftCardRecharge').map((r) => r.fields.slice(0, -3))).toEqual([
      [['id', '25']],
    ]);
    expect(AppGlobals.WALLET_COUNT).toBe(34500);
    // The order matters as well as the names. The list event comes twice although the card is
    // fetched just once more, so callBReload accounts for only one of them.
    expect(emitted).toEqual(['RELOAD_MYGIFTCARDLIST', 'RELOAD_MY', 'RELOAD_MYGIFTCARDLIST']);
    expect(fake.sent('giftCard/getUserGiftCard')).toHaveLength(2);
    expect(screen.getByTestId('gift-action-balance')).toHaveTextContent('本次充值100元，充值后余额345元');
    expect(enabled('my-gift-recharge')).toBe(false);
    // The wallet link hides the modal before it navigates, so going back must find the detail
    // screen without it.
    press('gift-action-wallet');
    await settle();
    expect(stackNames().at(-1)).toBe('Wallet');
    act(() => navRef.goBack());
    await settle();
    expect(screen.queryByTestId('gift-action-modal')).toBeNull();
  });

  it('a refused recharge leaves the confirmation open; a later opening starts on the question', async () => {
    await open();
    fake.on('giftCard/giftCardRecharge', () => ({ json: { status: 0, descript: '不能充值' } }));
    // A known balance set beforehand shows that the refusal did not touch it.
    AppGlobals.WALLET_COUNT = 34500;
    press('my-gift-recharge');
    press('gift-action-confirm');
    await settle();
    expect(screen.getByTestId('gift-action-confirm')).toBeTruthy();
    expect(AppGlobals.WALLET_COUNT).toBe(34500);

    // The same open confirmation is used again, now with success, to show that a refusal does not
    // block it. After closing, a new opening must not show the old success view.
    fake.on('giftCard/giftCardRecharge', () => ok(null, { money: 1 }));
    press('gift-action-confirm');
    await settle();
    press('gift-action-close');
    await settle();
    press('my-gift-recharge');
    expect(screen.getByTestId('gift-action-question')).toBeTruthy();
  });

  // Both failures must free the guard; if one did not, the card could not be recharged until the
  // screen was opened anew.
  it.each([
    ['a refusal', { json: { status: 0, descript: '' } }],
    ['a forced logout', { json: { status: -10, descript: '' } }],
  ] as const)('a double press sends once, and %s lets the next press through', async (_, bad) => {
    await open();
    const first = deferred<Answer>();
    // One answer for each expected request: the first is held open, the second succeeds.
    const answers: Array<Promise<Answer> | Answer> = [first.promise, ok(null, { money: 5 })];
    fake.on('giftCard/giftCardRecharge', () => answers.shift()!);
    press('my-gift-recharge');
    press('gift-action-confirm');
    // Comes while the first request is unanswered, so the guard has to swallow it.
    press('gift-action-confirm');
    await settle();
    expect(fake.sent('giftCard/giftCardRecharge')).toHaveLength(1);
    first.resolve(bad);
    await settle();
    press('gift-action-confirm');
    await settle();
    expect(fake.sent('giftCard/giftCardRecharge')).toHaveLength(2);
  });
});

describe('giving', () => {
  it('locks, shares the card page to WeChat, closes, reloads and tells the My tab', async () => {
    wechatStandIn.script({ installed: true });
    fake.on('giftCard/lockingGiftCard', () => ok({ recordId: 3 }));
    await open();
    // Set before the confirmation, since it becomes the uid in the shared path.
    AppGlobals.USER_DATA_uid = '8';
    press('my-gift-give');
    expect(screen.getByTestId('gift-action-question')).toHaveTextContent(
      '发起赠送后礼品卡将被冻结，如好友24小时内未领取将自动退回。请确认转发给好友再返回。',
    );
    emitted.length = 0;
    press('gift-action-confirm');
    await settle();
    expect(fake.sent('giftCard/lockingGiftCard').map((r) => r.fields.slice(0, -3))).toEqual([[['id', '25']]]);
    // The path joins three sources: id 25 from the card, uid 8 from the globals and recordId 3
    // from the lock's reply.
    const card = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')!.arg as MiniProgramCard;
    expect(card).toMatchObject({
      path: 'pages/giftCard/shareCard/shareCard?id=25&&uid=8&&recordId=3',
      title: '送你一份心意，快打开看看',
      thumbImage: 'http://img.local/share-25.png',
    });
    expect(screen.queryByTestId('gift-action-modal')).toBeNull();
    expect(emitted).toEqual(['RELOAD_MYGIFTCARDLIST', 'RELOAD_MY']);
    expect(fake.sent('giftCard/getUserGiftCard')).toHaveLength(2);
  });

  it('without WeChat sends no lock, closes and says why', async () => {
    fake.on('giftCard/lockingGiftCard', () => ok({ recordId: 3 }));
    await open();
    press('my-gift-give');
    press('gift-action-confirm');
    await settle();
    // No lock may go out when sharing is impossible, or the card would be frozen with nobody
    // invited. The give button therefore stays enabled.
    expect(fake.sent('giftCard/lockingGiftCard')).toHaveLength(0);
    expect(Toast.current()).toBe('没有安装微信软件，请您安装微信之后再试');
    expect(screen.queryByTestId('gift-action-modal')).toBeNull();
    expect(enabled('my-gift-give')).toBe(true);
  });

  it('a double press locks once; a refusal keeps the question open', async () => {
    wechatStandIn.script({ installed: true });
    const first = deferred<Answer>();
    fake.on('giftCard/lockingGiftCard', () => first.promise);
    await open();
    press('my-gift-give');
    press('gift-action-confirm');
    // Lets the first lock request get under way before the second press.
    await settle();
    press('gift-action-confirm');
    await settle();
    expect(fake.sent('giftCard/lockingGiftCard')).toHaveLength(1);
    first.resolve({ json: { status: 0, descript: '' } });
    await settle();
    expect(screen.getByTestId('gift-action-confirm')).toBeTruthy();
    fake.on('giftCard/lockingGiftCard', () => ok({ recordId: 4 }));
    press('gift-action-confirm');
    await settle();
    expect(fake.sent('giftCard/lockingGiftCard')).toHaveLength(2);
  });
});

// Cancelling closes the modal but does not stop the request. The guard and the callbacks live in
// the screen, so they outlast one modal and serve the next.
describe('"取消" while a request is out, then a new opening', () => {
  it.each([
    ['a recharge', 'my-gift-recharge', 'giftCard/giftCardRecharge', ok(null, { money: 34500 })],
    ['a gift', 'my-gift-give', 'giftCard/lockingGiftCard', ok({ recordId: 3 })],
  ] as const)('%s is sent once, and its end reaches the new opening', async (_, button, path, answer) => {
    wechatStandIn.script({ installed: true });
    const first = deferred<Answer>();
    fake.on(path, () => first.promise);
    await open();
    press(button);
    press('gift-action-confirm');
    await settle();
    press('gift-action-cancel');
    expect(screen.queryByTestId('gift-action-modal')).toBeNull();
    // A second modal instance is confirmed while the first one's request is open; the count below
    // must stay at one.
    press(button);
    press('gift-action-confirm');
    await settle();
    expect(fake.sent(path)).toHaveLength(1);
    first.resolve(answer);
    await settle();
    const shares = wechatStandIn.calls.filter((c) => c.op === 'shareMiniProgram');
    // The late answer acts on the opening now on show: a recharge turns it into the success view,
    // a gift shares once and closes it.
    if (path === 'giftCard/giftCardRecharge') {
      expect(screen.getByText('充值成功')).toBeTruthy();
      expect(screen.getByTestId('gift-action-balance')).toHaveTextContent('本次充值100元，充值后余额345元');
      expect(shares).toHaveLength(0);
    } else {
      expect(screen.queryByTestId('gift-action-modal')).toBeNull();
      expect(shares).toHaveLength(1);
    }
    expect(fake.sent(path)).toHaveLength(1);
  });

  it('a recharge that succeeds after "取消" shows nothing; the next opening starts on the question', async () => {
    const first = deferred<Answer>();
    fake.on('giftCard/giftCardRecharge', () => first.promise);
    await open();
    press('my-gift-recharge');
    press('gift-action-confirm');
    press('gift-action-cancel');
    first.resolve(ok(null, { money: 34500 }));
    await settle();
    expect(screen.queryByTestId('gift-action-modal')).toBeNull();
    // The money has moved on the server, so the balance is updated even though nothing is shown.
    expect(AppGlobals.WALLET_COUNT).toBe(34500);
    // openModal clears the stored result, so the earlier success does not leak into this opening.
    press('my-gift-recharge');
    expect(screen.getByTestId('gift-action-question')).toBeTruthy();
  });
});
