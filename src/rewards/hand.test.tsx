/*
 * Drives the campaign screens Handlist, HandDetail, MineHandRecord and HandRule through the app's
 * navigator, with server replies, the clock and WeChat replaced by test doubles. A test arranges
 * replies by reassigning listAnswer or registering a path on the fake, opens a screen, presses or
 * fires list events, and calls settle before it reads requests, the route stack, toasts or emitted
 * event names. beforeEach builds that shared state afresh, so replies must be arranged inside a
 * test. Where timing matters, a deferred reply stays open while the test acts and is resolved
 * later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events, RELOAD_CAR, RELOAD_HANDDATALIST } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import {
  deferred,
  installFakeFetch,
  ok,
  type Answer,
  type FakeFetch,
  type SentRequest,
} from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { BAD_OUTCOMES } from '../test/outcomes';
import { navRef, stackNames } from '../test/renderApp';
import type { HandItem } from './types';

const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();
/**
 * Builds an item without handId or isCompleted, the shape of one whose task was not started.
 * resourceId is 1000 + id, so item 1 goes to the cart as productId 1001 and the two ids cannot be
 * confused in an assertion.
 */
const item = (id: number, extra: Partial<HandItem> = {}): HandItem => ({
  id,
  resourceType: 1,
  resourceId: 1000 + id,
  title: `好货${id}`,
  price: 100,
  sellPrice: 990,
  discountPrice: 890,
  handNumber: 3,
  totality: 5,
  expirationTime: 3_600_000,
  ...extra,
});
/**
 * Ids run on from the given start: items(3, 30) has 30, 31 and 32. Tests pick different starts so
 * that the ids tell which reply a row came from.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i));
/**
 * A running task that needs 5 helpers, where a new user counts for 2. Its further items cover two
 * cases: 21 has no task yet, 22 has one. Overrides replace whole fields, so a test passing
 * humanResponses or handResponse supplies the full array.
 */
const task = (extra: Partial<HandItem> = {}): HandItem =>
  item(7, {
    handId: 8001,
    isCompleted: 0,
    handNumber: 5,
    newUserDeduction: 2,
    missionExpirationTime: 60_000,
    humanResponses: [],
    shareImg: 'share.png',
    handResponse: [item(21), item(22, { handId: 9002, isCompleted: 0 })],
    handUserResponses: [{ nickName: '小*', title: '苹果' }],
    ...extra,
  });

let fake: FakeFetch;
let emitted: string[];
/**
 * Looked up when a request arrives, because the handler below calls it through an arrow function.
 * A test can therefore swap the reply midway, for example between the first load and a reload.
 */
let listAnswer: (req: SentRequest) => Answer | Promise<Answer>;
beforeEach(() => {
  // Timers and the date come under test control, while these three stay real so that code waiting
  // on them still advances without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  listAnswer = () =>
    ok(items(3), { handUserResponses: [{ nickName: '阿*', title: '橙子' }], rule: '<p>规则</p>' });
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'product/hand/getHandProductList': (req) => listAnswer(req),
    'product/hand/mineHandRecord': () => ok([]),
  });
  emitted = [];
  // The original emit is bound before the spy replaces it. Calling Events.emit inside the mock
  // would call the mock again without end; through the bound copy the listeners still run while
  // the name is recorded.
  const emit = Events.emit.bind(Events);
  jest.spyOn(Events, 'emit').mockImplementation(((name: string, payload: unknown) => {
    emitted.push(name);
    return (emit as (n: string, p: unknown) => void)(name, payload);
  }) as typeof Events.emit);
  wechatStandIn.reset();
});
afterEach(() => {
  fake.restore();
  wechatStandIn.reset();
  jest.useRealTimers();
  // This also takes the spy off Events.emit. Otherwise the next beforeEach would bind the spy
  // itself, and the recording implementation would end up calling itself.
  jest.restoreAllMocks();
});

/**
 * Drops the last three fields by position, so a test compares just what precedes them: a list
 * request yields pageIndex and pageSize. With no request sent it throws, which fails the test.
 */
const own = (req: SentRequest | undefined) => req!.fields.slice(0, req!.fields.length - 3);
const login = () => {
  AppGlobals.USER_DATA_isLogin = true;
  AppGlobals.USER_DATA_uid = '10001';
};
const lists = () => fake.sent('product/hand/getHandProductList');
/**
 * Reads the list's data prop, so rows that are not rendered count too. Placeholder cells have no
 * id and come out as undefined.
 */
const shown = (testID: string) => (screen.getByTestId(testID).props.data as HandItem[]).map((i) => i.id);
const endReached = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'onEndReached'));
const openDetail = async (data: HandItem, callBack?: (ended: boolean) => void) => {
  await openScreen('HandDetail', { HandData: data, callBack }, login);
};

describe('Handlist', () => {
  it('two empty cells stand under the header until the first page, which asks for page 1 of 12', async () => {
    // The reply is held back so that the state before the first page can be read. The notice is
    // absent then because its text comes from handUserResponses in the same reply.
    const answer = deferred<Answer>();
    listAnswer = () => answer.promise;
    await openScreen('Handlist', undefined);
    expect(shown('hand-list')).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('hand-notice')).toBeNull();
    expect(own(lists()[0])).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '12'],
    ]);
    answer.resolve(ok(items(2), { handUserResponses: [{ nickName: '阿*', title: '橙子' }] }));
    await settle();
    expect(shown('hand-list')).toEqual([1, 2]);
    expect(screen.getByText('阿*刚刚抢到了【橙子】')).toBeTruthy();
  });

  it.each<[string, Answer, number]>([
    ['a full page of 12 pages on', ok(items(12)), 2],
    ['a page of 11 ends the paging', ok(items(11)), 1],
    ['a page without data ends the paging', ok(undefined), 1],
    ['a failed page ends the paging', { json: { status: 0, descript: '忙' } }, 1],
  ])('%s', async (_, second, pages) => {
    // The number in a table row counts how many of the two end events lead to a request. With 12
    // items on page 2 it is 2, giving pages 1, 2, 3; with 11 it is 1, giving 1, 2, and the third
    // reply stays unused.
    const answers = [ok(items(12)), second, ok(items(3, 30))];
    listAnswer = () => answers.shift()!;
    await openScreen('Handlist', undefined);
    await endReached('hand-list');
    await settle();
    await endReached('hand-list');
    await settle();
    expect(lists().map((r) => r.field('pageIndex'))).toEqual(['1', '2', '3'].slice(0, pages + 1));
  });

  it('a page of a refresh that a newer refresh replaced is dropped', async () => {
    const late = deferred<Answer>();
    const answers: Array<() => Answer | Promise<Answer>> = [
      () => ok(items(2)),
      () => late.promise,
      () => ok(items(1, 50)),
    ];
    listAnswer = () => answers.shift()!();
    await openScreen('Handlist', undefined);
    // Both refreshes start without a settle in between, so the second overtakes the first. When
    // the first one's reply arrives later with ids 70 to 73, the list must still show 50, or old
    // data would overwrite newer data.
    act(() => Events.emit(RELOAD_HANDDATALIST, true));
    act(() => Events.emit(RELOAD_HANDDATALIST, true));
    await settle();
    expect(shown('hand-list')).toEqual([50]);
    late.resolve(ok(items(4, 70)));
    await settle();
    expect(shown('hand-list')).toEqual([50]);
  });

  it('"活动规则" hands over the rule of the last reply; before any reply it has none', async () => {
    const answer = deferred<Answer>();
    listAnswer = () => answer.promise;
    await openScreen('Handlist', undefined);
    fireEvent.press(screen.getByTestId('hand-rules'));
    await screen.findByTestId('screen-HandRule');
    // toEqual treats a key holding undefined like a missing key, so this asserts that no rule text
    // is handed over, whichever form the params take.
    expect(navRef.getCurrentRoute()?.params).toEqual({ inviteRuleContent: undefined });
    expect(screen.getByText('助力拿好货活动规则')).toBeTruthy();
    act(() => navRef.goBack());
    answer.resolve(ok(items(1), { rule: '<p>第一条</p>' }));
    await settle();
    fireEvent.press(screen.getByTestId('hand-rules'));
    await screen.findByTestId('screen-HandRule');
    expect(navRef.getCurrentRoute()?.params).toEqual({ inviteRuleContent: '<p>第一条</p>' });
  });

  it('logged out, every button (sold out included) and "活动记录" lead to the login; after it "登录成功" and page 1 again', async () => {
    // Item 1 has totality 0, yet its button leads to the login as well: the login check comes
    // before the stock check.
    listAnswer = () => ok([item(1, { totality: 0 }), item(2)]);
    await openScreen('Handlist', undefined);
    for (const id of ['hand-cell-button-0', 'hand-cell-button-1', 'hand-records']) {
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(stackNames().at(-1)).toBe('MSMLogin'));
      // The callback is read before going back, while the login route is still the current one.
      // The test leaves the login state unchanged, so the next press in the loop meets the gate
      // again.
      const { callback } = navRef.getCurrentRoute()?.params as { callback: () => void };
      act(() => navRef.goBack());
      act(() => callback());
      expect(Toast.current()).toBe('登录成功');
      await settle();
    }
    // One load for opening plus one per callback makes four.
    expect(lists().map((r) => r.field('pageIndex'))).toEqual(['1', '1', '1', '1']);
    expect(fake.sent('product/hand/receiveHandProduct')).toHaveLength(0);
  });

  it('after a login through the gate no task starts until page 1 came again; a won item then adds to the cart', async () => {
    listAnswer = () => ok([item(1)]);
    fake.on('order/addOrderCar', () => ok({}));
    await openScreen('Handlist', undefined);
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MSMLogin'));
    const { callback } = navRef.getCurrentRoute()?.params as { callback: () => void };
    const page = deferred<Answer>();
    // The reload after the login is held open. Until it arrives the list shows the item as fetched
    // while logged out, and a start from that state could concern a task the user already has:
    // here the reply reveals that item 1 was won under handId 5.
    listAnswer = () => page.promise;
    login();
    act(() => callback());
    act(() => navRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    expect(fake.sent('product/hand/receiveHandProduct')).toHaveLength(0);
    page.resolve(ok([item(1, { handId: 5, isCompleted: 1 })]));
    await settle();
    expect(screen.getByTestId('hand-cell-button-0')).toHaveTextContent('加入购物车');
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    expect(fake.sent('order/addOrderCar').map((r) => r.field('productId'))).toEqual(['1001']);
    expect(fake.sent('product/hand/receiveHandProduct')).toHaveLength(0);
  });

  it('a start opens the task with the item id after reloading the list', async () => {
    // The reply carries its own id 99, but the detail must receive 1, the id of the pressed item.
    fake.on('product/hand/receiveHandProduct', () => ok(task({ id: 99 })));
    await openScreen('Handlist', undefined, login);
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    expect(fake.sent('product/hand/receiveHandProduct').map(own)).toEqual([[['id', '1']]]);
    const { HandData, callBack } = navRef.getCurrentRoute()?.params as {
      HandData: HandItem;
      callBack: () => void;
    };
    expect(HandData.id).toBe(1);
    // Opening loads the list once and the start loads it again; the callBack handed to the detail
    // then triggers a third load.
    expect(lists()).toHaveLength(2);
    act(() => callBack());
    await settle();
    expect(lists()).toHaveLength(3);
  });

  it('a running task is asked for by its handId', async () => {
    listAnswer = () => ok([item(1, { handId: 8001, isCompleted: 0 })]);
    fake.on('product/hand/proceedHandProduct', () => ok(task()));
    await openScreen('Handlist', undefined, login);
    fireEvent.press(screen.getByText('继续邀请'));
    await settle();
    expect(own(fake.sent('product/hand/proceedHandProduct')[0])).toEqual([['handId', '8001']]);
    expect(stackNames().at(-1)).toBe('HandDetail');
  });

  it('a task that comes back after the list was left opens nothing', async () => {
    const answer = deferred<Answer>();
    fake.on('product/hand/receiveHandProduct', () => answer.promise);
    await openScreen('Handlist', undefined, login);
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    // The list is left while the start is still under way. The late reply must be ignored, or a
    // detail would open over whatever screen the user has gone to since.
    act(() => navRef.goBack());
    await settle();
    expect(stackNames()).not.toContain('Handlist');
    answer.resolve(ok(task({ id: 99 })));
    await settle();
    expect(stackNames()).not.toContain('HandDetail');
  });

  it('a refusal shows the modal with its reason; "我知道了" closes it, redraws keep it closed, the next refusal opens it', async () => {
    const reasons = ['已抢过了', '活动太火爆'];
    fake.on('product/hand/receiveHandProduct', () => ({ json: { status: 0, descript: reasons.shift() } }));
    await openScreen('Handlist', undefined, login);
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    const tip = screen.getByTestId('hand-tip');
    expect(within(tip).getByText('  助力发起失败！')).toBeTruthy();
    expect(within(tip).getByText('已抢过了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hand-tip-close'));
    expect(screen.queryByTestId('hand-tip')).toBeNull();
    // The reload makes the list draw again after the modal was closed. Closing must have cleared
    // the refusal itself, or the modal would come back with this redraw.
    act(() => Events.emit(RELOAD_HANDDATALIST, true));
    await settle();
    expect(screen.queryByTestId('hand-tip')).toBeNull();
    fireEvent.press(screen.getByTestId('hand-cell-button-1'));
    await settle();
    expect(within(screen.getByTestId('hand-tip')).getByText('活动太火爆')).toBeTruthy();
  });

  // The refusal is filtered out because it opens the modal, which the test above covers. The
  // filter compares the exact name in the shared table, so a renamed entry would slip in and fail
  // on the hand-tip check.
  it.each(BAD_OUTCOMES.filter(([name]) => name !== 'a refusal (status 0)'))(
    'a start ending in %s shows nothing and opens nothing',
    async (_, answer) => {
      fake.on('product/hand/receiveHandProduct', () => answer);
      await openScreen('Handlist', undefined, login);
      fireEvent.press(screen.getByTestId('hand-cell-button-0'));
      await settle();
      expect(screen.queryByTestId('hand-tip')).toBeNull();
      expect(stackNames().at(-1)).toBe('Handlist');
    },
  );

  it('a won product goes into the cart one unit per press, any refusal reads "库存不足"', async () => {
    listAnswer = () => ok([item(1, { handId: 5, isCompleted: 1 })]);
    // The reason in the second reply differs from the toast expected below: adding to the cart
    // shows its own fixed text, whereas a refused start shows the server's descript.
    const answers: Answer[] = [ok({}), { json: { status: 0, descript: '商品已下架' } }];
    fake.on('order/addOrderCar', () => answers.shift());
    await openScreen('Handlist', undefined, login);
    fireEvent.press(screen.getByText('加入购物车'));
    await settle();
    expect(Toast.current()).toBe('加购成功');
    expect(emitted).toContain(RELOAD_CAR);
    fireEvent.press(screen.getByText('加入购物车'));
    await settle();
    expect(Toast.current()).toBe('库存不足');
    expect(fake.sent('order/addOrderCar').map(own)).toEqual([
      [
        ['productId', '1001'],
        ['productCount', '1'],
      ],
      [
        ['productId', '1001'],
        ['productCount', '1'],
      ],
    ]);
  });
});

describe('HandDetail', () => {
  const texts = () => screen.getByTestId('hand-detail-list');

  it('a running task: five slots with the new user\'s X2, "再邀请 2 位好友" and a share of the task', async () => {
    wechatStandIn.script({ installed: true });
    await openDetail(
      task({
        humanResponses: [
          { isNewUser: 1, userPicUrl: 'a.png' },
          { isNewUser: 0, userPicUrl: 'b.png' },
        ],
      }),
    );
    // The new user counts 2 and the other one 1, so 5 - 3 leaves 2 empty slots and 2 friends to
    // invite. Four slots are drawn for five places, with X2 marking the one that stands for two.
    expect(screen.getAllByTestId('hand-slot-supporter')).toHaveLength(2);
    expect(screen.getAllByTestId('hand-slot-empty')).toHaveLength(2);
    expect(screen.getByText('X2')).toBeTruthy();
    expect(within(screen.getByTestId('hand-info')).getByText('2')).toBeTruthy();
    expect(within(texts()).getByText('还剩')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hand-action'));
    await settle();
    const card = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg as MiniProgramCard;
    // The card is built from the task and the login: price 100 reads as 1元, helpType is
    // resourceType 1, and uid is the one set by login.
    expect(card).toMatchObject({
      path: 'pages/help/startHelp/startHelp?uid=10001&&helpType=1&&handId=8001',
      title: '距离1元抢好货7就差你一步啦，快帮我点一下吧',
      thumbImage: 'share.png',
    });
  });

  it('without WeChat the share shows its text as a toast', async () => {
    wechatStandIn.script({ installed: false });
    await openDetail(task());
    fireEvent.press(screen.getByTestId('hand-action'));
    await settle();
    expect(Toast.current()).toBe('没有安装微信软件，请您安装微信之后再试');
  });

  it.each([
    ['with a callBack the list reloads and the detail closes', true],
    ['without one nothing happens', false],
  ])('the countdown reaching zero: %s', async (_, given) => {
    const callBack = jest.fn();
    await openDetail(task({ missionExpirationTime: 5_000 }), given ? callBack : undefined);
    // Six seconds run past the 5,000 ms left with a second to spare. The async act lets promise
    // work started by the timers finish inside it.
    await act(async () => {
      jest.advanceTimersByTime(6_000);
    });
    await settle();
    // Comparing the whole list of calls also proves that the callBack ran once, although the clock
    // went on beyond zero.
    expect(callBack.mock.calls).toEqual(given ? [[true]] : []);
    expect(stackNames().includes('HandDetail')).toBe(!given);
  });

  it('a won coupon: "助力成功", no countdown, the coupon line and "查看优惠券" opening the coupons', async () => {
    fake.on('coupon/getMyCouponList', () => ok({ responseList: [] }));
    await openDetail(task({ resourceType: 2, isCompleted: 1 }));
    expect(screen.getByTestId('hand-heading').props.children).toBe('助力成功');
    // A won product still has a countdown, as it must be ordered in time. The coupon has already
    // been credited to the account, so there is no deadline to show.
    expect(screen.queryByTestId('hand-countdown')).toBeNull();
    expect(screen.getByText('优惠券已发放至您的账户')).toBeTruthy();
    fireEvent.press(screen.getByText('查看优惠券'));
    await screen.findByTestId('screen-Coupon');
  });

  it('"开启新任务" reloads the campaign screens and returns to the list', async () => {
    await openDetail(task({ isCompleted: 3 }));
    expect(screen.getByText('好可惜，差一点就成功了')).toBeTruthy();
    fireEvent.press(screen.getByText('开启新任务'));
    await screen.findByTestId('screen-Handlist');
    expect(emitted).toContain(RELOAD_HANDDATALIST);
  });

  it('a reload takes the new task, a deleted one as ended; a refusal keeps the shown task', async () => {
    // The first reply still says isCompleted 0, but isDelete 1 outweighs it and the heading
    // becomes the ended one. The refusal after it opens the modal and must leave that heading in
    // place.
    const answers: Answer[] = [
      ok(task({ id: 555, isCompleted: 0, isDelete: 1 })),
      { json: { status: 0, descript: '任务不存在' } },
    ];
    fake.on('product/hand/proceedHandProduct', () => answers.shift());
    await openDetail(task());
    // There is no pull gesture in the test, so onRefresh is called on the refresh control. The
    // second pull looks the list up again to get the handler of the current render.
    act(() => screen.getByTestId('hand-detail-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(own(fake.sent('product/hand/proceedHandProduct')[0])).toEqual([['handId', '8001']]);
    expect(screen.getByTestId('hand-heading').props.children).toBe('该商品助力已结束');
    expect(screen.getByText('开启新任务')).toBeTruthy();
    act(() => screen.getByTestId('hand-detail-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(within(screen.getByTestId('hand-tip')).getByText('任务不存在')).toBeTruthy();
    expect(screen.getByTestId('hand-heading').props.children).toBe('该商品助力已结束');
  });

  it('a further item without a task starts one, reloads the campaign screens and pushes a new detail', async () => {
    // The reply's id 1 must give way to 21, the id of the pressed item. handResponse is emptied so
    // that the new detail has no further items of its own.
    fake.on('product/hand/receiveHandProduct', () => ok(task({ id: 1, handId: 8100, handResponse: [] })));
    await openDetail(task());
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    expect(own(fake.sent('product/hand/receiveHandProduct')[0])).toEqual([['id', '21']]);
    expect(emitted).toContain(RELOAD_HANDDATALIST);
    // Two entries show that the new task was pushed on top of the first one, which stays on the
    // stack below it.
    expect(stackNames().filter((n) => n === 'HandDetail')).toHaveLength(2);
    expect((navRef.getCurrentRoute()?.params as { HandData: HandItem }).HandData).toMatchObject({
      id: 21,
      handId: 8100,
    });
  });
});

describe('MineHandRecord', () => {
  it('no records: the sunglasses line', async () => {
    await openScreen('MineHandRecord', undefined, login);
    expect(screen.getByText('没有相关内容哦')).toBeTruthy();
  });

  it('a record opens its task as a new detail, also over a detail; a deleted one as ended', async () => {
    fake.on('product/hand/mineHandRecord', () =>
      ok([item(3, { handId: 7006, isCompleted: 0, isDelete: 1 })]),
    );
    // The reply has id 0, so the detail must take id 3 from the record. isDelete 1 with
    // isCompleted 0 has to become state 4, the ended state, by the time the data reaches the
    // route.
    fake.on('product/hand/proceedHandProduct', () =>
      ok(task({ id: 0, handId: 7006, isDelete: 1, isCompleted: 0 })),
    );
    await openDetail(task());
    fireEvent.press(screen.getByTestId('hand-detail-records'));
    await screen.findByTestId('screen-MineHandRecord');
    await settle();
    expect(screen.getByTestId('hand-record-state').props.children).toBe('活动已结束');
    // A deleted record offers no button, but pressing the row itself still opens the task.
    expect(screen.queryByTestId('hand-record-button-0')).toBeNull();
    fireEvent.press(screen.getByTestId('hand-record-0'));
    await settle();
    expect(stackNames().slice(-3)).toEqual(['HandDetail', 'MineHandRecord', 'HandDetail']);
    expect((navRef.getCurrentRoute()?.params as { HandData: HandItem }).HandData).toMatchObject({
      id: 3,
      isCompleted: 4,
    });
    expect(fake.sent('product/hand/mineHandRecord')).toHaveLength(2);
  });

  it('pages at 12 and stops at a short page', async () => {
    // A page of 12 allows the next request and a page of 5 does not, so the second end event sends
    // nothing and 12 + 5 = 17 rows remain. The fallback below would answer an unexpected third
    // request and let the page assertion report it.
    const answers = [ok(items(12)), ok(items(5, 20))];
    fake.on('product/hand/mineHandRecord', () => answers.shift() ?? ok([]));
    await openScreen('MineHandRecord', undefined, login);
    await endReached('hand-record-list');
    await settle();
    await endReached('hand-record-list');
    await settle();
    expect(fake.sent('product/hand/mineHandRecord').map((r) => r.field('pageIndex'))).toEqual(['1', '2']);
    expect(shown('hand-record-list')).toHaveLength(17);
  });
});

describe('one action per tap sequence', () => {
  const record = (extra: Partial<HandItem>) => item(3, { handId: 7006, ...extra });
  // Returns a start function instead of acting at once: the table below is built while tests are
  // collected, before beforeEach has created fake or reset listAnswer.
  const onList = (listed: HandItem) => async () => {
    listAnswer = () => ok([listed]);
    await openScreen('Handlist', undefined, login);
  };
  const onRecords = (listed: HandItem) => async () => {
    fake.on('product/hand/mineHandRecord', () => ok([listed]));
    await openScreen('MineHandRecord', undefined, login);
  };
  const RECEIVE = 'product/hand/receiveHandProduct';
  const PROCEED = 'product/hand/proceedHandProduct';
  const CART = 'order/addOrderCar';
  // A press after the answer: a task's detail is on top by then, so the screen below does nothing; an add to
  // the cart is a new add.
  it.each<[string, () => Promise<void>, string, string, number, number]>([
    ['"立即抢" on the list', onList(item(1)), 'hand-cell-button-0', RECEIVE, 1, 1],
    [
      '"继续邀请" on the list',
      onList(item(1, { handId: 8001, isCompleted: 0 })),
      'hand-cell-button-0',
      PROCEED,
      1,
      1,
    ],
    [
      '"加入购物车" on the list',
      onList(item(1, { handId: 5, isCompleted: 1 })),
      'hand-cell-button-0',
      CART,
      0,
      2,
    ],
    ['a record', onRecords(record({ isCompleted: 3 })), 'hand-record-0', PROCEED, 1, 1],
    ['"继续邀请" on a record', onRecords(record({ isCompleted: 0 })), 'hand-record-button-0', PROCEED, 1, 1],
    ['"加入购物车" on a record', onRecords(record({ isCompleted: 1 })), 'hand-record-button-0', CART, 0, 2],
    ['a further item of the detail', () => openDetail(task()), 'hand-cell-button-0', RECEIVE, 2, 1],
    ['"加入购物车" of the detail', () => openDetail(task({ isCompleted: 1 })), 'hand-action', CART, 1, 2],
  ])(
    'a double tap on %s sends once and opens at most one detail',
    async (_, start, id, path, details, later) => {
      // Holding the first reply keeps the request under way during both presses, the window in
      // which a second one could slip out.
      const first = deferred<Answer>();
      const answers: Array<Promise<Answer> | Answer> = [first.promise];
      fake.on(path, () => answers.shift() ?? ok(path === CART ? {} : task()));
      await start();
      // Looked up once and pressed again at the end. By then a detail may lie on top whose further
      // items use the same hand-cell-button ids, so a new lookup could hit the wrong screen.
      const button = screen.getByTestId(id);
      fireEvent.press(button);
      fireEvent.press(button);
      await settle();
      expect(fake.sent(path)).toHaveLength(1);
      first.resolve(ok(path === CART ? {} : task()));
      await settle();
      // details counts the whole stack: a further item gives 2 because the first detail stays
      // below, the cart button of a detail gives 1 for that detail itself, and adding from a list
      // gives 0.
      expect(stackNames().filter((n) => n === 'HandDetail')).toHaveLength(details);
      fireEvent.press(button);
      await settle();
      // later is the total after the third press. For the cart it is 2, since the finished add has
      // released the button; for a task it stays 1, since the covered screen must not act.
      expect(fake.sent(path)).toHaveLength(later);
      expect(stackNames().filter((n) => n === 'HandDetail')).toHaveLength(details);
    },
  );

  it('a start that ends in a forced logout lets the next press through', async () => {
    // Whatever marks a start as under way must be cleared on this path too, or the button would
    // stay dead after the user logs in again.
    const answers: Answer[] = [{ json: { status: -10, descript: '' } }, ok(task())];
    fake.on(RECEIVE, () => answers.shift());
    await openScreen('Handlist', undefined, login);
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    // The forced logout ended the login. Without restoring it, the second press would lead to the
    // login screen instead of sending a start.
    login();
    fireEvent.press(screen.getByTestId('hand-cell-button-0'));
    await settle();
    expect(fake.sent(RECEIVE)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('HandDetail');
  });
});

describe('HandRule', () => {
  it('draws the rules as paragraphs without the source line feeds; without rules only the heading and the pill', async () => {
    // The line feed inside the first paragraph must vanish without leaving a space, giving 第一条规则.
    // The second text is a bare span after a br and has to appear as well.
    await openScreen('HandRule', { inviteRuleContent: '<p>第一条\n规则</p><br><span>第二条</span>' });
    expect(screen.getByText('助力拿好货活动规则')).toBeTruthy();
    expect(screen.getByText('如有任何疑问，烦请咨询平台客服')).toBeTruthy();
    expect(await screen.findByText('第一条规则')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => navRef.goBack());
    // Here the params are undefined as a whole, so the screen cannot count on the object being
    // there when it looks for the rule.
    await openScreen('HandRule', undefined);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
