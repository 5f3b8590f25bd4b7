/*
 * Runs the three gift card lists as opened screens against a fake fetch. Shared tables drive the
 * paging, failure and empty-view cases for the store, the purchase records and the owned cards;
 * the later blocks test what is particular to each screen. Tests answer a path with a function,
 * act on the screen, let it settle, and then check the requests sent, the list's data or the
 * current route. Deferred replies hold a request open where the order of events matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../app/routes';
import { Events, RELOAD_MYGIFTCARDLIST } from '../core/events';
import { Toast } from '../core/Toast';
import { wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { BAD_OUTCOMES } from '../test/outcomes';
import { navRef, stackNames } from '../test/renderApp';

let fake: FakeFetch;
// A new fake for each test keeps its answers and recorded requests apart from the others. The two
// paths here get empty lists by default; a test adds the paths it needs.
beforeEach(() => {
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
});
afterEach(() => {
  fake.restore();
  wechatStandIn.reset();
  Toast.hide();
});

/**
 * Cuts the last three fields off a sent request, leaving the ones the expectations name. It relies
 * on order: from five fields the first two remain.
 */
const own = (fields: Array<[string, string]>) => Object.fromEntries(fields.slice(0, fields.length - 3));
/**
 * Rows carry both id and cardId, so the same helper feeds lists of kinds and of owned cards.
 * rows(11, 13) gives the ids 13 to 23, following on from rows(12) without duplicates.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, cardId: from + i }));

/**
 * Each entry holds the route, the request path, the list's test id and the extra fields its first
 * tab sends. Only the owned cards add one, cardState.
 */
const LISTS: ReadonlyArray<readonly [RouteName, string, string, Record<string, string>]> = [
  ['GiftStore', 'giftCard/getGiftCardList', 'gift-store-list', {}],
  ['CardOrder', 'giftCard/getUsersCardOrder', 'card-order-list', {}],
  ['MyGiftCardList', 'giftCard/getUserGiftCardList', 'my-gift-list', { cardState: '1' }],
];

describe.each(LISTS)('%s paging', (route, path, list, filter) => {
  // Fires the list's own end event rather than scrolling, then waits for the reply to be handled.
  const endReached = async () => {
    await act(() => fireEvent(screen.getByTestId(list), 'onEndReached'));
    await settle();
  };
  const pages = () => fake.sent(path).map((r) => own(r.fields));
  const shown = () => (screen.getByTestId(list).props.data as unknown[]).length;

  it('asks for page 2 after a full page of 12, and nothing after 11', async () => {
    // The queue gives one reply per request. Reaching the end twice could ask for a third page;
    // the fallback would answer it, and the list of requests below would show it.
    const replies = [ok(rows(12)), ok(rows(11, 13))];
    fake.on(path, () => replies.shift() ?? ok([]));
    await openScreen(route, undefined);
    await endReached();
    await endReached();
    expect(pages()).toEqual([
      { pageIndex: '1', pageSize: '12', ...filter },
      { pageIndex: '2', pageSize: '12', ...filter },
    ]);
    // 12 rows from the first page and 11 from the second: the pages are joined, not replaced.
    expect(shown()).toBe(23);
  });

  it('a later page without data keeps the list and ends the paging', async () => {
    // The second reply succeeds but has no data. A third request would get 12 more rows, so wrong
    // paging would show up in both the request count and the list length.
    const replies = [ok(rows(12)), ok(undefined)];
    fake.on(path, () => replies.shift() ?? ok(rows(12, 30)));
    await openScreen(route, undefined);
    await endReached();
    await endReached();
    expect(pages()).toHaveLength(2);
    expect(shown()).toBe(12);
  });

  // A failed first page must not look like an empty list, so the list stays empty without the
  // empty text, and reaching the end does not retry.
  it.each(BAD_OUTCOMES)('a first page ending in %s shows nothing and asks no more', async (_, answer) => {
    fake.on(path, () => answer);
    await openScreen(route, undefined);
    expect(screen.getByTestId(list).props.data).toEqual([]);
    // The pattern matches the empty texts of all three screens, as each contains these two
    // characters.
    expect(screen.queryByText(/没有/)).toBeNull();
    await endReached();
    expect(pages()).toHaveLength(1);
  });
});

describe.each([
  ['GiftStore', 'giftCard/getGiftCardList', '没有相关内容哦'],
  ['CardOrder', 'giftCard/getUsersCardOrder', '没有购买记录哦'],
  ['MyGiftCardList', 'giftCard/getUserGiftCardList', '没有更多的礼品卡了~'],
] as const)('%s empty', (route, path, text) => {
  // The reply is held back so that the screen can be examined while the request is still out; only
  // then does an empty array arrive.
  it('shows its empty view only once a reply has come', async () => {
    const reply = deferred<Answer>();
    fake.on(path, () => reply.promise);
    await openScreen(route, undefined);
    expect(screen.queryByText(text)).toBeNull();
    reply.resolve(ok([]));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('GiftStore', () => {
  it('opens a kind and the purchase records', async () => {
    fake.on('giftCard/getGiftCardList', () =>
      ok([{ cardId: 7, cardName: '生活卡', denominationTitle: '100' }]),
    );
    // The detail screen opened below asks this path; null data is enough, since only the route and
    // its params are checked.
    fake.on('giftCard/getGiftCard', () => ok(null));
    fake.on('giftCard/getUsersCardOrder', () => ok([]));
    await openScreen('GiftStore', undefined);
    expect(screen.getByTestId('gift-kind-7-label')).toHaveTextContent('立即购买');
    fireEvent.press(screen.getByTestId('gift-kind-7'));
    await settle();
    // toMatchObject ignores further fields, so the check holds even though the whole kind, with
    // its denominationTitle, may be passed on.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'GiftDetail',
      params: { cardData: { cardId: 7, cardName: '生活卡' } },
    });
    // Back to the store first, as its records button is pressed next.
    act(() => navRef.goBack());
    fireEvent.press(screen.getByTestId('gift-store-orders'));
    await settle();
    expect(stackNames().at(-1)).toBe('CardOrder');
  });

  it('shares the store page without a user id, and the sheet opens again after it closed', async () => {
    wechatStandIn.script({ installed: true });
    // A full page of 12 is needed here: after a shorter one, reaching the end later would send no
    // request and no page would arrive.
    fake.on('giftCard/getGiftCardList', () => ok(rows(12)));
    await openScreen('GiftStore', undefined);
    expect(screen.queryByTestId('gift-store-share')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-store-share-button'));
    fireEvent.press(screen.getByTestId('gift-store-share-wechat'));
    await settle();
    const share = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')!.arg as MiniProgramCard;
    // The path is compared as a whole string, so an appended user id would fail the test.
    expect(share).toMatchObject({ path: 'pages/giftCard/giftCard', title: 'Jorvane礼品卡，自用送礼两相宜' });
    expect(share.thumbImage).toMatch(/card-gift-store\.png$/);
    expect(screen.queryByTestId('gift-store-share')).toBeNull();
    // A page arriving redraws the screen: the closed sheet stays closed.
    fake.on('giftCard/getGiftCardList', () => ok(rows(3, 13)));
    // The path now answers with 3 rows, and their arrival renders the screen again. A sheet whose
    // visibility was wrongly restored from old props would reappear at this point.
    await act(() => fireEvent(screen.getByTestId('gift-store-list'), 'onEndReached'));
    await settle();
    expect(screen.queryByTestId('gift-store-share')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-store-share-button'));
    expect(screen.getByTestId('gift-store-share')).toBeTruthy();
    // Closing by the button is a second way out besides sharing, and the sheet has to open again
    // after either.
    fireEvent.press(screen.getByTestId('gift-store-share-close'));
    fireEvent.press(screen.getByTestId('gift-store-share-button'));
    expect(screen.getByTestId('gift-store-share')).toBeTruthy();
  });

  it('without WeChat the sheet says so', async () => {
    fake.on('giftCard/getGiftCardList', () => ok([]));
    await openScreen('GiftStore', undefined);
    fireEvent.press(screen.getByTestId('gift-store-share-button'));
    fireEvent.press(screen.getByTestId('gift-store-share-wechat'));
    await settle();
    expect(Toast.current()).toBe('没有安装微信软件，请您安装微信之后再试');
  });
});

describe('CardOrder', () => {
  it('writes a purchase with the 24-hour time and seconds', async () => {
    // Built in local time with month 0 as January. Hour 21 tells a 24-hour clock from a 12-hour
    // one, and the single-digit 5 and 9 check the zero padding.
    const at = new Date(2027, 0, 2, 21, 5, 9).getTime();
    fake.on('giftCard/getUsersCardOrder', () =>
      ok([{ denomination: 10000, amount: 28500, count: 3, createTime: at, color: '#B8621B' }]),
    );
    await openScreen('CardOrder', undefined);
    // The amounts arrive in fen: 10000 is shown as ¥100 and 28500 as ¥285.
    expect(screen.getByTestId('card-order-0')).toHaveTextContent(
      '¥100支付金额：¥285数量：3购买时间：2027-01-02 21:05:09',
    );
  });
});

describe('MyGiftCardList', () => {
  const sent = () => fake.sent('giftCard/getUserGiftCardList').map((r) => own(r.fields));
  // Reads the selected state from the accessibility props, so the check does not depend on the
  // pill's styling.
  const pill = (id: string) => screen.getByTestId(id).props.accessibilityState.selected as boolean;

  it('counts usable cards from usable replies only, and labels only usable cards', async () => {
    // The two tabs report different totals, 2 and 7, so a count taken from the wrong reply would
    // be visible in the pill.
    fake.on('giftCard/getUserGiftCardList', (r) =>
      r.field('cardState') === '1'
        ? ok(rows(2), { total_count: 2 })
        : ok([{ id: 9, cardState: 2, denomination: 100 }], { total_count: 7 }),
    );
    await openScreen('MyGiftCardList', undefined);
    expect(screen.getByTestId('gift-tab-usable')).toHaveTextContent('可用卡（2)');
    expect(screen.getByTestId('my-gift-1-label')).toHaveTextContent('立即使用');
    fireEvent.press(screen.getByTestId('gift-tab-other'));
    await settle();
    expect(pill('gift-tab-other')).toBe(true);
    // Still 2 after the other tab's reply with its total of 7.
    expect(screen.getByTestId('gift-tab-usable')).toHaveTextContent('可用卡（2)');
    expect(screen.queryByTestId('my-gift-9-label')).toBeNull();
    // The card in state 2 has its stamp in place of the use label.
    expect(screen.getByTestId('my-gift-9-stamp-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-gift-9'));
    await settle();
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'MyGiftDetail', params: { cardData: { id: 9 } } });
  });

  it('shows 0 until the first reply', async () => {
    // The promise is never resolved, so the screen stays in its waiting state for the whole test.
    fake.on('giftCard/getUserGiftCardList', () => deferred<Answer>().promise);
    await openScreen('MyGiftCardList', undefined);
    expect(screen.getByTestId('gift-tab-usable')).toHaveTextContent('可用卡（0)');
  });

  it('drops the late reply of a tab the user has left', async () => {
    const usable = deferred<Answer>();
    // The first tab's reply is held while the other tab is answered at once, which makes the
    // replies arrive in the opposite order to the requests.
    fake.on('giftCard/getUserGiftCardList', (r) =>
      r.field('cardState') === '1' ? usable.promise : ok([{ id: 9, cardState: 2 }], { total_count: 1 }),
    );
    await openScreen('MyGiftCardList', undefined);
    fireEvent.press(screen.getByTestId('gift-tab-other'));
    await settle();
    // Arrives after the switch. Taken over, it would put three usable cards into the other tab's
    // list.
    usable.resolve(ok(rows(3), { total_count: 3 }));
    await settle();
    expect(pill('gift-tab-other')).toBe(true);
    expect((screen.getByTestId('my-gift-list').props.data as Array<{ id: number }>).map((c) => c.id)).toEqual(
      [9],
    );
    // The count stays 0 for two reasons: the late usable reply is dropped with its total of 3, and
    // the other tab's total of 1 does not count as usable.
    expect(screen.getByTestId('gift-tab-usable')).toHaveTextContent('可用卡（0)');
  });

  it('a broadcast on the other tab, or a press on the selected pill, reloads the usable first page', async () => {
    fake.on('giftCard/getUserGiftCardList', (r) =>
      ok(r.field('cardState') === '1' ? rows(1) : [], { total_count: 1 }),
    );
    await openScreen('MyGiftCardList', undefined);
    fireEvent.press(screen.getByTestId('gift-tab-other'));
    await settle();
    // Sent while the other tab is selected, so the screen has to switch tabs as well as reload.
    act(() => Events.emit(RELOAD_MYGIFTCARDLIST, true));
    await settle();
    expect(pill('gift-tab-usable')).toBe(true);
    fireEvent.press(screen.getByTestId('gift-tab-usable'));
    await settle();
    // The four requests are the opening, the other tab, the broadcast and the press on the pill
    // already selected. Each asks for page 1, since a reload starts the paging anew.
    expect(sent().map((f) => [f.pageIndex, f.cardState])).toEqual([
      ['1', '1'],
      ['1', '0'],
      ['1', '1'],
      ['1', '1'],
    ]);
  });

  // No reply ever comes, so a guard that waited for the running request would swallow both
  // presses. The three states sent show that a change of tab goes ahead regardless.
  it('a pill press asks again while a page request is still out', async () => {
    fake.on('giftCard/getUserGiftCardList', () => deferred<Answer>().promise);
    await openScreen('MyGiftCardList', undefined);
    fireEvent.press(screen.getByTestId('gift-tab-other'));
    fireEvent.press(screen.getByTestId('gift-tab-usable'));
    await settle();
    expect(sent().map((f) => f.cardState)).toEqual(['1', '0', '1']);
  });

  it('its header opens the store', async () => {
    fake.on('giftCard/getUserGiftCardList', () => ok([]));
    // The store asks for its own list once it is opened, so that path needs an answer too.
    fake.on('giftCard/getGiftCardList', () => ok([]));
    await openScreen('MyGiftCardList', undefined);
    fireEvent.press(screen.getByTestId('my-gift-header'));
    await settle();
    expect(stackNames().at(-1)).toBe('GiftStore');
  });
});
