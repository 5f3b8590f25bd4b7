/*
 * Tests the invitation centre, its two faces, the records screen and the campaign switch. The
 * friend list reply decides the face: a set isOpenInvite leads to a second request and the ranking
 * campaign, an unset one to the gift-package page, and a failed reply leaves the switch null with
 * neither drawn. Answers come from a fake fetch whose friend and centre replies each test can
 * replace before opening. Time is faked because the friend list waits 500 ms, so most centre tests
 * open through one helper that runs that delay. The records screen is tested both with lists
 * handed over and with its own paging.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { navRef, stackNames } from '../test/renderApp';
import { HISTORY_PAGE } from './InviteHistory';
import { isCampaignOn } from './rules';

/**
 * Month 7 is August, so a record without months is expected to fall back to 2027-08.
 */
const NOW = new Date(2027, 7, 20, 10);
let fake: FakeFetch;
/**
 * Replies are kept as functions and looked up when a request arrives. A test may therefore
 * reassign them after the fetch is installed, as long as it does so before the request is sent.
 */
let friends: () => unknown;
let centre: () => unknown;
beforeEach(() => {
  // With the timers faked, the 500 ms wait moves only when a test advances it. The three
  // schedulers left real keep promise chains running.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  // The default is a switched-off campaign with no friends, so a test that changes nothing lands
  // on the gift-package page.
  friends = () => ok([], { isOpenInvite: 0 });
  centre = () => ok({});
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'coupon/getBNUActivitiesUserList': () =>
      ok({
        listFriendBenefits: [
          { couponAmount: 1000, couponStyle: 0, couponLimitAmount: 3000 },
          { couponAmount: 550, couponStyle: 1 },
        ],
        listRecommenderBenefits: [],
      }),
    'ad/getShareConfig': () => ok({ shareTitle: '来买菜', shareImg: 'http://img.local/s.png' }),
    'user/account/getInviteFriendList': () => friends(),
    'user/account/getInviteCentre': () => centre(),
    'user/account/getRankings': () => ok([]),
  });
});
afterEach(() => {
  fake.restore();
  wechatStandIn.reset();
  jest.useRealTimers();
});

/**
 * All friends share one registration time, 1 August 2027 08:30, so that text can be counted once
 * per row.
 */
const friend = (nickName: string, isComplete: number | null) => ({
  nickName,
  isComplete,
  regTime: new Date(2027, 7, 1, 8, 30).getTime(),
  userPicUrl: '',
});
/**
 * Rows 0 and 3 have isComplete 1. Tests below rely on these positions when they expect the
 * rewarded list, so keep them when editing the fixture.
 */
const FRIENDS = [friend('甲一二', 1), friend('乙二三', 0), friend('丙三四', 2), friend('丁四五', 1)];

/**
 * Opening alone does not send the friend list. Advancing by exactly 500 ms fires that timer, and
 * the settle afterwards lets its reply, and the centre request that may follow from it, finish.
 */
async function openCentre() {
  await openScreen('InviteMember', { callBack: () => {} });
  await act(async () => jest.advanceTimersByTime(500));
  await settle();
}

// The string '0' is truthy in JavaScript but must count as off, so a plain truth test would not
// do. Numbers above 1 count as on.
it.each([
  [undefined, false],
  [null, false],
  [0, false],
  ['0', false],
  [false, false],
  ['', false],
  [1, true],
  [2, true],
  ['1', true],
  [true, true],
])('isOpenInvite %j: campaign %s', (value, on) => expect(isCampaignOn(value)).toBe(on));

describe('InviteMember: opening', () => {
  it('benefits and share config at once, the friend list 500 ms later, the centre after a campaign reply', async () => {
    friends = () => ok(FRIENDS, { isOpenInvite: 2, inviteNum: 4, successfulNum: 2 });
    await openScreen('InviteMember', undefined);
    // Null means not yet known and differs from false: until the reply arrives neither page may be
    // chosen, and the loading cover is shown.
    expect(AppGlobals.ISOPENINVITE).toBeNull();
    expect(fake.sent('coupon/getBNUActivitiesUserList')).toHaveLength(1);
    expect(fake.sent('ad/getShareConfig')).toHaveLength(1);
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(0);
    expect(screen.getByTestId('invite-loading')).toBeTruthy();
    // 499 ms and then 1 ms pin the delay to exactly 500: a shorter delay fails the first check, a
    // longer one the next.
    await act(async () => jest.advanceTimersByTime(499));
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    // Only the first two fields are compared; whatever follows them in the request is not this
    // test's concern.
    expect(fake.sent('user/account/getInviteFriendList')[0]!.fields.slice(0, 2)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '2000'],
    ]);
    expect(AppGlobals.ISOPENINVITE).toBe(true);
    expect(fake.sent('user/account/getInviteCentre')).toHaveLength(1);
    expect(screen.getByTestId('invite-campaign')).toBeTruthy();
  });

  it('closing before the timer sends no friend list; replies after closing change nothing', async () => {
    // The benefits reply is held open so that it can be delivered once the screen is gone.
    const benefits = deferred<Answer>();
    fake.on('coupon/getBNUActivitiesUserList', () => benefits.promise);
    await openScreen('InviteMember', undefined);
    act(() => navRef.goBack());
    await settle();
    // Twice the delay passes, so a timer that had survived the closing would have fired by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(0);
    // Delivering the reply late must neither raise an error nor bring a screen back; the stack
    // still holds just the main entry.
    benefits.resolve(ok({ listFriendBenefits: [], listRecommenderBenefits: [] }));
    await settle();
    expect(stackNames()).toEqual(['main']);
  });

  it('a failed friend list leaves the switch null: nothing below the title bar', async () => {
    // A network failure carries no isOpenInvite, so there is nothing to choose a page by.
    friends = () => ({ networkError: true });
    await openCentre();
    expect(AppGlobals.ISOPENINVITE).toBeNull();
    expect(screen.queryByTestId('invite-campaign')).toBeNull();
    expect(screen.queryByTestId('gift-page')).toBeNull();
    // The cover does not stay for good: it goes 600 ms after the request ended.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('invite-loading')).toBeNull();
  });
});

describe('the gift-package page', () => {
  it('tiles 15.5 and 0; tabs with the reply’s counters; the rewarded tab holds the isComplete-1 rows', async () => {
    // The reply leaves out isOpenInvite, which counts as off: the switch becomes false, not null,
    // and the gift page is drawn.
    friends = () => ok(FRIENDS, { inviteNum: 9, successfulNum: null });
    await openCentre();
    expect(AppGlobals.ISOPENINVITE).toBe(false);
    // The left tile sums the friend benefits from the default answer: 1000 + 550 = 1550
    // hundredths, drawn as ￥15.5. The empty recommender list gives 0.
    expect(screen.getByTestId('gift-left-total')).toHaveTextContent('￥15.5');
    expect(screen.getByTestId('gift-right-total')).toHaveTextContent('￥0');
    // The counters come from the reply and not from the rows: 9 is shown over four friends, and a
    // null count is drawn as 0.
    expect(screen.getByText('已邀请 (9)')).toBeTruthy();
    expect(screen.getByText('获得奖励 (0)')).toBeTruthy();
    const page = screen.getByTestId('gift-page');
    // On this page isComplete 0 and 2 read the same, which makes two rows. Searching within the
    // page keeps texts elsewhere on the screen out of the count.
    expect(within(page).getAllByText('7天内没有完成首单')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('gift-tab-done'));
    await settle();
    expect(within(page).queryByText('7天内没有完成首单')).toBeNull();
    expect(within(page).getAllByText('邀请成功')).toHaveLength(2);
    // The three-character names keep one character, so rows 0 and 3 appear as 甲** and 丁**.
    expect(within(page).getByText('甲**')).toBeTruthy();
    expect(within(page).getByText('丁**')).toBeTruthy();
  });

  it('an empty list with its counters; WeChat shares the server’s card; the rules open without parameters', async () => {
    // No list is sent, yet the counter must still be shown.
    friends = () => ok(undefined, { inviteNum: 3 });
    wechatStandIn.script({ installed: true });
    await openCentre();
    // The user id is set after the screen has opened and still ends up in the shared path, so it
    // has to be read when the button is pressed.
    AppGlobals.USER_DATA_uid = '10001';
    expect(screen.getByText('已邀请 (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-wechat'));
    await settle();
    const card = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg;
    expect(card).toMatchObject({
      title: '来买菜',
      thumbImage: 'http://img.local/s.png',
      path: 'pages/index/index?uid=10001',
    });
    fireEvent.press(screen.getByTestId('gift-rules'));
    await settle();
    // Without parameters the rules screen falls back to its built-in text.
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'Rule', params: undefined });
  });

  it('a missing WeChat shows its text', async () => {
    wechatStandIn.script({ installed: false });
    await openCentre();
    fireEvent.press(screen.getByTestId('gift-wechat'));
    await settle();
    expect(Toast.current()).toBe('没有安装微信软件，请您安装微信之后再试');
  });
});

describe('the ranking campaign', () => {
  // Money is in hundredths, so 2900 is an order of 29. The null ranking and the newest-first
  // months are deliberate: they drive the "99+" text and the September labels.
  const RECORD = {
    inviteOnePrice: 500,
    minOrderPrice: 2900,
    topPrize: 50000,
    secondPrize: 30000,
    thirdPrize: 10000,
    inviteAll: 3,
    reward: 1500,
    ranking: null,
    month: ['2020-09', '2020-08'],
    rankings: [1, 2, 3, 4].map((n) => ({ nickName: `U${n}`, number: 10 - n })),
    inviteRuleContent: '<p>规则</p>',
  };
  // Runs after the outer beforeEach and so replaces its defaults. The switch is the string '1'
  // here, which must work like the number.
  beforeEach(() => {
    friends = () => ok(FRIENDS, { isOpenInvite: '1', inviteNum: 4, successfulNum: 2 });
    centre = () => ok(RECORD);
  });

  it('draws the blocks: prizes, the condition, the tickets, "99+", badges and the heading', async () => {
    await openCentre();
    expect(screen.getByTestId('invite-one-price')).toHaveTextContent('5');
    expect(screen.getByTestId('invite-condition')).toHaveTextContent(
      '-  被邀新用户需在7天内完成1个满29元订单  -',
    );
    // The prize 50000 is drawn as 500. The tickets below come from the benefits answer: only the
    // ordinary coupon shows a minimum order, 3000 drawn as 30, while the freight coupon shows
    // none.
    expect(screen.getByTestId('invite-prize-0')).toHaveTextContent('500');
    expect(screen.getByText('元优惠券')).toBeTruthy();
    expect(screen.getByText('满30可用')).toBeTruthy();
    expect(screen.getByText('元运费券')).toBeTruthy();
    expect(screen.getByText('好友注册并完成一个满')).toBeTruthy();
    expect(screen.getByTestId('invite-record-rank')).toHaveTextContent('99+');
    expect(screen.getByText('9月成功邀请数')).toBeTruthy();
    expect(screen.getByTestId('invite-record-reward')).toHaveTextContent('￥15');
    expect(screen.getByTestId('ranking-title')).toHaveTextContent('9月邀请排行');
    // Places 1 and 4 are compared because the badge colours change after the leading places; the
    // fourth is white and needs black text to stay readable.
    expect(screen.getByTestId('ranking-badge-0')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(screen.getByTestId('ranking-badge-3')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(screen.getByTestId('ranking-badge-3')).getByText('No.4')).toHaveStyle({ color: '#000000' });
  });

  // Without a month field the current month is used and there is no button. With an empty array
  // the button is drawn and the ranking heading loses its month, while the record labels still say
  // 8月.
  it.each([
    [{}, '2027-08', '8月', false],
    [{ month: [] }, '', '8月', true],
  ])('a record %j ranks %j, labels %j', async (record, month, label, button) => {
    centre = () => ok(record);
    await openCentre();
    expect(screen.getByText(`${label}成功邀请数`)).toBeTruthy();
    expect(screen.getByTestId('ranking-title')).toHaveTextContent(`${month ? '8月' : ''}邀请排行`);
    // Compares the button's presence with the flag of the case, so one line covers both outcomes.
    expect(screen.queryByTestId('ranking-months') !== null).toBe(button);
    expect(screen.getByText('排行榜数据还未生成，请稍后查看。')).toBeTruthy();
  });

  it('confirming the second month posts time=2020-08, changes the heading at once; a stale reply is dropped', async () => {
    // August is held back while September answers at once, which lets the replies arrive in the
    // opposite order to the requests.
    const august = deferred<Answer>();
    fake.on('user/account/getRankings', (req) =>
      req.field('time') === '2020-08' ? august.promise : ok([{ nickName: 'S9S9', number: 1 }]),
    );
    await openCentre();
    fireEvent.press(screen.getByTestId('ranking-months'));
    await settle();
    const wheel = screen.getByTestId('month-picker-wheel-list');
    // The wheel takes its choice from the scroll offset at rest: 30 selects the second month, 0
    // the first.
    fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 30 } } });
    fireEvent.press(screen.getByTestId('month-picker-ok'));
    await settle();
    expect(fake.sent('user/account/getRankings').map((r) => r.fields[0])).toEqual([['time', '2020-08']]);
    // The heading changes although August has not answered, so it follows the choice and not the
    // reply. The user's own record keeps September, as only the ranking is tied to the picker.
    expect(screen.getByTestId('ranking-title')).toHaveTextContent('8月邀请排行');
    expect(screen.getByText('9月成功邀请数')).toBeTruthy();
    // Back to the first month before August answers: August's late reply is dropped.
    fireEvent.press(screen.getByTestId('ranking-months'));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('month-picker-wheel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('month-picker-ok'));
    await settle();
    // September is the chosen month again and its row is in place; August's row must not replace
    // it.
    august.resolve(ok([{ nickName: 'LATE', number: 5 }]));
    await settle();
    expect(screen.getByTestId('ranking-title')).toHaveTextContent('9月邀请排行');
    expect(screen.getByText('S9**')).toBeTruthy();
    expect(screen.queryByText('LA**')).toBeNull();
  });

  it('a tap outside closes the picker and changes nothing; records and rules open with their data', async () => {
    await openCentre();
    fireEvent.press(screen.getByTestId('ranking-months'));
    // Closing by a tap outside is not a confirmation, so no ranking request may go out.
    fireEvent.press(screen.getByTestId('month-picker-outside'));
    await settle();
    expect(fake.sent('user/account/getRankings')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('invite-records'));
    await settle();
    // The records screen gets the full friend list and the rows with isComplete 1, here positions
    // 0 and 3. With both lists in hand it need not ask the server.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'InviteHistory',
      params: { letfDataArray: FRIENDS, rightDataArray: [FRIENDS[0], FRIENDS[3]] },
    });
    act(() => navRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('invite-rules'));
    await settle();
    // The campaign's own rules travel as a parameter, unlike on the gift page, which opens the
    // same screen without any.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'Rule',
      params: { inviteRuleContent: '<p>规则</p>' },
    });
  });

  it('the invite button opens the share sheet; its poster choice opens the poster', async () => {
    await openCentre();
    fireEvent.press(screen.getByTestId('invite-button'));
    await settle();
    fireEvent.press(screen.getByTestId('invite-share-poster'));
    await settle();
    expect(navRef.getCurrentRoute()?.name).toBe('Poster');
  });
});

// Other users' nicknames keep their first half; the rest is starred.
it.each([
  [
    'the ranking',
    async () => {
      // Each case sets its answers before it opens the screen, because the handlers read them when
      // the requests arrive.
      friends = () => ok(FRIENDS, { isOpenInvite: 1 });
      centre = () => ok({ rankings: [{ nickName: '张小明明', number: 3 }] });
      await openCentre();
    },
  ],
  [
    'the gift page’s friends',
    async () => {
      friends = () => ok([friend('张小明明', 1)], { inviteNum: 1 });
      await openCentre();
    },
  ],
  [
    'the invitation records',
    () => openScreen('InviteHistory', { letfDataArray: [friend('张小明明', 1)], rightDataArray: [] }),
  ],
])('%s masks the nickname', async (_c, arrange) => {
  // Four characters keep two, so 张小明明 has to appear as 张小** in all three places. The full name is
  // then looked for as well, in case it is drawn somewhere beside the masked one.
  await arrange();
  expect(screen.getByText('张小**')).toBeTruthy();
  expect(screen.queryByText('张小明明')).toBeNull();
});

describe('InviteHistory', () => {
  it('with the lists: counts equal rows, the state table, nothing asked', async () => {
    // One friend for each state the server may send, null included, so each branch of the state
    // text is reached.
    const all = [friend('甲', 1), friend('乙', 2), friend('丙', 0), friend('丁', null)];
    await openScreen('InviteHistory', { letfDataArray: all, rightDataArray: [all[0]!] });
    expect(screen.getByText('已邀请（4）')).toBeTruthy();
    expect(screen.getByText('邀请成功（1）')).toBeTruthy();
    // The tab reads 邀请成功（1） with its count, and a string query matches the whole text, so this
    // finds the state of the row and not the tab.
    expect(screen.getByText('邀请成功')).toHaveStyle({ color: '#FB8506' });
    expect(screen.getByText('等待好友下单')).toHaveStyle({ color: '#A8A8A8' });
    expect(screen.getAllByText('7天内没有完成符合要求的订单')).toHaveLength(2);
    expect(screen.getAllByText('2027-08-01 08:30')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('history-tab-done'));
    await settle();
    // The done tab draws only the second list, so the waiting friend disappears.
    expect(screen.queryByText('等待好友下单')).toBeNull();
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(0);
  });

  it('two empty lists: zero counts and the empty picture on either tab', async () => {
    // An empty list still counts as handed over: both counters show 0 and the empty picture stands
    // in for the rows.
    await openScreen('InviteHistory', { letfDataArray: [], rightDataArray: [] });
    expect(screen.getByText('已邀请（0）')).toBeTruthy();
    expect(screen.getByTestId('history-empty')).toHaveTextContent('还没有相关数据');
    fireEvent.press(screen.getByTestId('history-tab-done'));
    expect(screen.getByTestId('history-empty')).toBeTruthy();
  });

  it('without lists: its own pages of 200 while they are full; a short page ends it', async () => {
    // Every third friend counts as successful, by the running number across pages. Numbers 0 to
    // 199 hold 67 multiples of 3, which is the count expected below.
    const page = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => friend(`F${from + i}`, (from + i) % 3 === 0 ? 1 : 0));
    // The first page is exactly full, so another is expected. The second has five rows, and a
    // short page marks the end.
    fake.on('user/account/getInviteFriendList', (req) =>
      req.field('pageIndex') === '1' ? ok(page(HISTORY_PAGE, 0)) : ok(page(5, HISTORY_PAGE)),
    );
    await openScreen('InviteHistory', undefined);
    expect(fake.sent('user/account/getInviteFriendList')[0]!.fields.slice(0, 3)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '200'],
      ['state', '0'],
    ]);
    expect(screen.getByText('已邀请（200）')).toBeTruthy();
    expect(screen.getByText('邀请成功（67）')).toBeTruthy();
    const list = screen.getByTestId('history-list');
    await act(async () => list.props.onEndReached());
    await settle();
    expect(screen.getByText('已邀请（205）')).toBeTruthy();
    // Reaching the end once more after the short page must send nothing, so the page indexes stay
    // at 1 and 2.
    await act(async () => list.props.onEndReached());
    await settle();
    expect(fake.sent('user/account/getInviteFriendList').map((r) => r.field('pageIndex'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('without lists, a failed page is asked again at the next end, the first one too', async () => {
    // Flipping this between scrolls makes single requests fail. The page size in the success
    // answer depends on the page asked for, so page 1 is full and page 2 short.
    let refuse = true;
    fake.on('user/account/getInviteFriendList', (req) =>
      refuse
        ? { json: { status: 0, descript: '稍后再试' } }
        : ok(Array.from({ length: req.field('pageIndex') === '1' ? HISTORY_PAGE : 1 }, () => friend('F', 0))),
    );
    await openScreen('InviteHistory', undefined);
    const end = async () => {
      await act(async () => screen.getByTestId('history-list').props.onEndReached());
      await settle();
    };
    // The opening request has failed already and this retry fails too. Only the next call
    // succeeds, which is why page 1 appears three times in the final list.
    await end();
    refuse = false;
    await end();
    expect(screen.getByText('已邀请（200）')).toBeTruthy();
    // Now page 2 fails once and is asked for again. The index may move on only after a success, or
    // the rows of a failed page would be skipped.
    refuse = true;
    await end();
    refuse = false;
    await end();
    expect(screen.getByText('已邀请（201）')).toBeTruthy();
    expect(fake.sent('user/account/getInviteFriendList').map((r) => r.field('pageIndex'))).toEqual([
      '1',
      '1',
      '1',
      '2',
      '2',
    ]);
  });

  it('without lists, an absent page ends the paging with nothing drawn', async () => {
    // A successful reply without a list differs from a failure: it ends the paging, so reaching
    // the end sends no second request.
    fake.on('user/account/getInviteFriendList', () => ok({}));
    await openScreen('InviteHistory', undefined);
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await settle();
    expect(fake.sent('user/account/getInviteFriendList')).toHaveLength(1);
    expect(screen.getByText('已邀请（0）')).toBeTruthy();
  });
});
