'use strict';

/**
 * Exercises the gift card endpoints over HTTP: the store, buying, and what a user can do with
 * cards held. A fresh server and login precede each test, so purchases and recharges do not leak
 * between cases. Requests go through the token-bound post helper, and the list, payment and
 * balance helpers build on it. Time comes from a variable the tests can move, which is how the
 * 24-hour gift lock expires without waiting.
 */
const { startShop } = require('./helpers');

const NOW = new Date(2027, 0, 4, 10, 0, 0, 0).getTime();
const HOUR = 3600 * 1000;

let t;
let token;
let clock;
// The server gets a function that reads clock on every call, so assigning clock later moves the
// server's time. It is set back to NOW here because the gift test moves it forward a day.
beforeEach(async () => {
  clock = NOW;
  t = await startShop({ now: () => clock });
  ({ token } = await t.login());
});
afterEach(() => t.close());

const post = (path, pairs) => t.post(path, pairs, { token });
/**
 * A cardState of 1 asks for the usable cards and 0 for the rest. The page size of 100 keeps each
 * list on a single page, so lengths can be compared directly.
 */
const cards = async (cardState) =>
  post('giftCard/getUserGiftCardList', { pageIndex: 1, pageSize: 100, cardState });
const usable = async () => (await cards(1)).data;
/**
 * Buys in two steps: the order request, then the provider's payment notice carrying the trade
 * number found in payParam, which here is a query string. A refused order returns early, since it
 * has no payParam to read. The result is the reply to the order, so callers check the payment by
 * its effects.
 */
const pay = async (fields) => {
  const asked = await post('giftCard/doAliPayGiftCard', fields);
  if (asked.status !== 1) return asked;
  const trade = new URLSearchParams(asked.data.payParam).get('out_trade_no');
  await fetch(`${t.url}/provider/pay`, { method: 'POST', body: `tradeNo=${trade}` });
  return asked;
};
const balance = async () => (await post('wallet/getMyWallet', {})).data;

describe('the store', () => {
  it('lists kinds without their notes; a kind tells its faces and notes', async () => {
    const list = await post('giftCard/getGiftCardList', { pageIndex: 1, pageSize: 12 });
    expect(list.data.map((k) => k.cardId)).toEqual([1, 2]);
    expect(list.data[0]).not.toHaveProperty('cardContent');
    expect(list.data[0]).not.toHaveProperty('faces');
    const kind = await post('giftCard/getGiftCard', { cardId: 1 });
    expect(kind.data.giftCardResponses).toEqual([
      { denomination: 10000, price: 9500 },
      { denomination: 20000, price: 20000 },
      { denomination: 50000, price: 44000 },
      { denomination: 600000, price: 600000 },
    ]);
    // The s flag lets the dot match line breaks, so the notes may span several lines.
    expect(kind.data.cardContent).toMatch(/<p>.*<br><span>/s);
    expect((await post('giftCard/getGiftCard', { cardId: 99 })).status).toBe(0);
  });
});

describe('buying', () => {
  // Amounts are in hundredths of a yuan, so the 5000 yuan limit is 500000. Twelve cards at 44000
  // make 528000 and are refused. A single 600000 card is also above the limit but may be bought
  // alone, as a later test shows, so the limit must not be applied to a count of one such card.
  it.each([
    ['a price that is not the table', { cardId: 1, denomination: 10000, price: 1, count: 1 }],
    ['a face the kind has not', { cardId: 1, denomination: 12345, price: 12345, count: 1 }],
    ['a count of 0', { cardId: 1, denomination: 10000, price: 9500, count: 0 }],
    ['more than 5000 yuan', { cardId: 1, denomination: 50000, price: 44000, count: 12 }],
    ['two cards above 5000 yuan', { cardId: 1, denomination: 600000, price: 600000, count: 2 }],
    ['a malformed count', { cardId: 1, denomination: 10000, price: 9500, count: 'x' }],
  ])('refuses %s and issues nothing', async (_, fields) => {
    const reply = await pay(fields);
    expect(reply.status).toBe(0);
    expect(reply.descript).toBeTruthy();
    // The two cards are the seeded ones; a refusal must leave that number unchanged.
    expect(await usable()).toHaveLength(2);
  });

  it('a completed payment issues usable cards and one purchase record; one big card may be bought', async () => {
    await pay({ cardId: 1, denomination: 10000, price: 9500, count: 3 });
    await pay({ cardId: 1, denomination: 600000, price: 600000, count: 1 });
    // Two seeded cards plus three plus one make six.
    expect(await usable()).toHaveLength(6);
    expect((await cards(1)).total_count).toBe(6);
    const orders = await post('giftCard/getUsersCardOrder', { pageIndex: 1, pageSize: 12 });
    // The newest purchase comes first although both carry the same createTime, because the clock
    // stands still. The amount is what was paid, 3 × 9500 = 28500, not the face value.
    expect(
      orders.data.slice(0, 2).map(({ denomination, amount, count, createTime }) => ({
        denomination,
        amount,
        count,
        createTime,
      })),
    ).toEqual([
      { denomination: 600000, amount: 600000, count: 1, createTime: NOW },
      { denomination: 10000, amount: 28500, count: 3, createTime: NOW },
    ]);
    expect(orders.data).toHaveLength(4);
    // The gift card balance counts face values: 3 × 10000 = 30000 for cards that cost 28500, on
    // top of the 15000 there at the start.
    expect((await balance()).moneyGiftCard).toBe(15000 + 30000 + 600000);
  });
});

describe('the user cards', () => {
  it('splits usable cards from the others', async () => {
    // The default sort compares as text, which is enough while every state is a single digit.
    const states = (await cards(0)).data.map((c) => c.cardState).sort();
    expect(states).toEqual([2, 3, 3, 4, 5, 6, 7, 8]);
    const [first] = await usable();
    const detail = await post('giftCard/getUserGiftCard', { id: first.id, type: 1 });
    expect(detail.data).toMatchObject({ id: first.id, cardState: 1, denomination: first.denomination });
    expect(detail.data.cardContent).toBeTruthy();
    expect(detail.data).not.toHaveProperty('uid');
  });

  it('recharges a usable card into the balance once, and a state-3 card of a friend', async () => {
    const [card] = await usable();
    const before = (await balance()).money;
    const done = await post('giftCard/giftCardRecharge', { id: card.id });
    // The reply's money is the new balance, raised by the card's face value, and the wallet must
    // agree with it.
    expect(done).toMatchObject({ status: 1, money: before + card.denomination });
    expect((await balance()).money).toBe(before + card.denomination);
    const after = await post('giftCard/getUserGiftCard', { id: card.id, type: 1 });
    expect(after.data.cardState).toBe(2);
    expect(after.data.usageRecord).toContain('充值到账户余额');
    // The first recharge moved the card to state 2, so repeating it must fail rather than add the
    // money twice.
    expect((await post('giftCard/giftCardRecharge', { id: card.id })).status).toBe(0);

    const others = (await cards(0)).data;
    // Both cards are in state 3 and differ in isSelf: the one without isSelf 1 can be recharged,
    // the user's own cannot.
    const friends = others.find((c) => c.cardState === 3 && c.isSelf !== 1);
    const own = others.find((c) => c.cardState === 3 && c.isSelf === 1);
    expect((await post('giftCard/giftCardRecharge', { id: friends.id })).status).toBe(1);
    expect((await post('giftCard/giftCardRecharge', { id: own.id })).status).toBe(0);
    expect((await post('giftCard/giftCardRecharge', { id: 'abc' })).status).toBe(0);
  });

  it('a gift locks the card for 24 hours, then it comes back unless claimed', async () => {
    const [card] = await usable();
    const locked = await post('giftCard/lockingGiftCard', { id: card.id });
    expect(locked.status).toBe(1);
    const detail = (await post('giftCard/getUserGiftCard', { id: card.id, type: 1 })).data;
    expect(detail).toMatchObject({ cardState: 5, overTime: NOW + 24 * HOUR });
    // While locked, the card can be neither given again nor recharged, so its value cannot be
    // spent twice.
    expect((await post('giftCard/lockingGiftCard', { id: card.id })).status).toBe(0);
    expect((await post('giftCard/giftCardRecharge', { id: card.id })).status).toBe(0);
    // Exactly 24 hours later the card is usable again, so the end of the lock is inclusive. The
    // same token is still used here and must outlast the jump.
    clock = NOW + 24 * HOUR;
    expect((await usable()).map((c) => c.id)).toContain(card.id);

    // A new lock is needed because the first has run out; its recordId is what the claim hook
    // takes.
    const again = await post('giftCard/lockingGiftCard', { id: card.id });
    const claim = await fetch(`${t.url}/__test/claim-gift`, {
      method: 'POST',
      body: JSON.stringify({ recordId: again.data.recordId }),
    });
    expect(claim.status).toBe(200);
    // Both lists are joined to show that a claimed card leaves the giver's account altogether
    // instead of changing state.
    const everything = [...(await usable()), ...(await cards(0)).data].map((c) => c.id);
    expect(everything).not.toContain(card.id);
    // Now another user's card: refused, nothing changed.
    expect((await post('giftCard/getUserGiftCard', { id: card.id, type: 1 })).status).toBe(0);
    expect((await post('giftCard/giftCardRecharge', { id: card.id })).status).toBe(0);
  });
});
