/*
 * Drives the activity page through the whole rendered app, with a fake fetch answering its
 * requests, and checks both what is drawn and what was sent. The setup before each test installs
 * default answers, and a test swaps in its own through `pages` or `fake.on` before it opens the
 * page. Groups arrive with their first page of products in one answer; footers, tabs and scrolling
 * then ask for later pages through a second endpoint, which is why many tests count those
 * requests. A few cases call the title and grouping helpers directly, and the list of activities
 * leading to the page is covered too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events, RELOAD_ADDREDUC_LIST_DATA } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open } from '../core/navigation';
import { fit } from '../core/Size';
import { wechatStandIn, type MiniProgramCard } from '../platform/wechat';
import { deferred, flush, installFakeFetch, ok, type FakeFetch, type SentRequest } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { focusedTab, freshStart, navRef, renderApp } from '../test/renderApp';
import type { ActivityGroup, ActivityRecord } from './ActivityRecord';
import { activityTitle, ENDED, groupsFromAnswer, MORE } from './activityGroups';
import type { ProductRecord } from './types';

/**
 * The name is built from the id, so a test finds a row by its text. The count of 0 matters as
 * well: such a row draws no count until an event brings one.
 */
const product = (productId: number): ProductRecord => ({
  productId,
  productName: `商品${productId}`,
  finalPrice: 500,
  sellPrice: 500,
  stocks: 10,
  inSale: 1,
  productCount: 0,
});
/**
 * Ids run on from `from`: `products(1001, 3)` gives 1001, 1002 and 1003.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

const ACTIVITY: ActivityRecord = {
  activityId: 301,
  activityName: '夏日鲜果节',
  activityType: 1,
  image: 'http://shop/act-301.png',
  groupType: 1,
  isSquare: 0,
};

// A page holds three products here, so that every group fits in what the list first draws.
const PAGE = 3;

interface Answer {
  groups: ActivityGroup[];
  groupType?: number;
  imgShare?: string;
}

/**
 * By default the answer allows tracking (`groupType` 1) and brings no share picture; a test names
 * only what it changes.
 */
const answerOf = ({ groups, groupType = 1, imgShare = '' }: Answer) =>
  ok({ grooupResponses: groups, isSquare: 0, groupType, imgShare });

/**
 * A function, so that each call builds new records and no test sees another's changes. With pages
 * of three, the first group is full and stays open, while the second, with two products, has ended
 * from the start; the paging tests depend on this difference.
 */
const TWO_GROUPS = (): ActivityGroup[] => [
  { groupId: 3011, groupName: '当季鲜果', activityProductionResponses: products(1001, PAGE) },
  { groupId: 3012, groupName: '鲜肉专区', activityProductionResponses: products(2001, 2) },
];

let fake: FakeFetch;
/**
 * The fetch route looks this variable up at each request, so a test may assign it after the fake
 * is installed.
 */
let pages: (req: SentRequest) => unknown;
beforeEach(async () => {
  await freshStart();
  AppGlobals.PAGESIZE = PAGE;
  wechatStandIn.reset();
  pages = () => ok([]);
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    'activity/getActivityGroupById': () => answerOf({ groups: TWO_GROUPS() }),
    'activity/getActivityProductById': (req) => pages(req),
  });
});
afterEach(() => fake.restore());

// The tab view and the list settle on short timers of their own.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 80)));

/**
 * Waits for Home to have the focus, so that a screen opened through `navRef` lands on an app that
 * has finished starting.
 */
async function start() {
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
}

/**
 * Returns once the loading cover has gone. A test that holds back the group answer therefore has
 * to open the page itself after `start`.
 */
async function openActive(data: ActivityRecord = ACTIVITY) {
  await start();
  act(() => open(navRef, 'Active', { data }));
  await screen.findByTestId('screen-Active');
  await waitFor(() => expect(screen.queryByTestId('MyLoading')).toBeNull());
  await settle();
}

/**
 * Later pages only: the first page of every group comes with the group answer, so this is empty
 * until a footer, a tab or a scroll asks for more.
 */
const pageRequests = () => fake.sent('activity/getActivityProductById');
const tab = (i: number) => screen.getByTestId(`active-tab-${i}`);

/**
 * Only the offset changes between calls. The fixed content height of 10000 keeps the offsets used
 * here far from the end of the list.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('active-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 10000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

/** The height the page estimates for a group of product rows. */
const rowsHeight = (n: number) => fit(30 + 129 * n + 35);

it('asks for the groups of the activity and shows each with its tab and footer', async () => {
  await openActive();
  const [req] = fake.sent('activity/getActivityGroupById');
  expect(req!.fields.slice(0, 6)).toEqual([
    ['activityId', '301'],
    ['type', '1'],
    ['pageSize', String(PAGE)],
    ['pageIndex', '1'],
    ['desc', '0'],
    ['sort', '1'],
  ]);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('夏日鲜果节');
  expect(tab(0)).toBeSelected();
  expect(tab(1)).not.toBeSelected();
  expect(screen.getByText('商品1001')).toBeTruthy();
  expect(screen.getByText('商品2001')).toBeTruthy();
  // A full first page may have more; a short one has ended.
  expect(within(screen.getByTestId('active-more-0')).getByText(MORE)).toBeTruthy();
  expect(screen.queryByTestId('active-more-1')).toBeNull();
  expect(screen.getByTestId('active-ended-1')).toBeTruthy();
});

it('the footer asks for the next page of its group; a failure lets the same page be asked again', async () => {
  // Read at request time, so the one handler first refuses and then answers.
  let fail = true;
  pages = () => (fail ? { json: { status: 0, descript: '稍后再试' } } : ok(products(1101, 2)));
  await openActive();
  fireEvent.press(screen.getByTestId('active-more-0'));
  await act(() => flush());
  expect(screen.getByTestId('active-more-0')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByTestId('active-more-0'));
  await screen.findByText('商品1101');
  // Both requests carry page 2: the refused one must not move the group on, or its products would
  // be skipped.
  expect(pageRequests().map((r) => r.fields.slice(0, 8))).toEqual(
    Array(2).fill([
      ['pageIndex', '2'],
      ['pageSize', String(PAGE)],
      ['type', '1'],
      ['desc', '0'],
      ['sort', '1'],
      ['groupId', '3011'],
      ['groupType', '1'],
      ['activityId', '301'],
    ]),
  );
  // Fewer than a page: the group has ended.
  expect(screen.queryByTestId('active-more-0')).toBeNull();
  expect(screen.getByTestId('active-ended-0')).toBeTruthy();
});

it('while scrolling, the group in view takes the tab and then pages on by itself; the tabs float past the picture', async () => {
  pages = () => ok(products(1101, PAGE));
  await openActive();
  // Just inside the second group: the first is estimated at 30 + 129 × 3 + 35 = 452 before `fit`,
  // and 10 more passes its edge.
  const second = rowsHeight(PAGE) + 10;

  scrollTo(second);
  expect(tab(1)).toBeSelected();
  expect(tab(0)).not.toBeSelected();
  expect(screen.getByTestId('active-floating-tabs')).toBeTruthy();
  // The second group has ended: staying in it asks for nothing.
  scrollTo(second + 5);
  expect(pageRequests()).toHaveLength(0);

  // The first scroll into another group only moves the tab. It takes a further scroll within that
  // group, the one to 20, to ask for page 2.
  scrollTo(10);
  expect(tab(0)).toBeSelected();
  expect(screen.queryByTestId('active-floating-tabs')).toBeNull();
  expect(pageRequests()).toHaveLength(0);
  scrollTo(20);
  await screen.findByText('商品1101');
  expect(pageRequests().map((r) => r.field('pageIndex'))).toEqual(['2']);
  // A page of full size keeps the group open, so staying in it asks for the next one.
  scrollTo(30);
  await act(() => flush());
  expect(pageRequests().map((r) => r.field('pageIndex'))).toEqual(['2', '3']);
});

it('a tab selects its group; the tab of the current group asks for its next page', async () => {
  pages = () => ok(products(1101, 1));
  await openActive();
  fireEvent.press(tab(1));
  expect(tab(1)).toBeSelected();
  expect(tab(0)).not.toBeSelected();
  // Scrolling back makes the first group current without a request, so the press that follows
  // lands on the current tab and asks for a page.
  scrollTo(10);
  expect(pageRequests()).toHaveLength(0);
  fireEvent.press(tab(0));
  await screen.findByText('商品1101');
  expect(pageRequests().map((r) => r.field('groupId'))).toEqual(['3011']);
});

// Each row gives the answer, whether tabs are drawn, and how many pages scrolling asks for. A
// single group draws no tabs but still pages on.
it.each([
  ['without tracking (groupType 0)', { groups: TWO_GROUPS(), groupType: 0 }, true, 0],
  ['with one group', { groups: TWO_GROUPS().slice(0, 1) }, false, 1],
])('%s', async (_case, answer, tabs, requests) => {
  fake.on('activity/getActivityGroupById', () => answerOf(answer));
  await openActive();
  expect(!!screen.queryByTestId('active-tab-0')).toBe(tabs);
  // The three scrolls run without a pause, so no answer can come between them; the single request
  // expected for one group shows that a page still out is not asked for twice.
  for (const y of [10, 20, fit(500)]) scrollTo(y);
  await act(() => flush());
  expect(pageRequests()).toHaveLength(requests);
  expect(screen.queryByTestId('active-floating-tabs')).toBeNull();
});

it('opened again on another activity, it shows that one even when the first answer comes last', async () => {
  const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
  // Every request gets its own pending answer, kept by activity id, so the test decides the order
  // in which they arrive.
  fake.on('activity/getActivityGroupById', (req) => {
    const d = deferred<unknown>();
    answers.set(req.field('activityId')!, d);
    return d.promise;
  });
  await start();
  act(() => open(navRef, 'Active', { data: ACTIVITY }));
  await waitFor(() => expect(answers.has('301')).toBe(true));
  const other: ActivityRecord = { ...ACTIVITY, activityId: 302, activityName: '家庭囤货日' };
  act(() => open(navRef, 'Active', { data: other }));
  await waitFor(() => expect(answers.has('302')).toBe(true));
  await act(async () => {
    answers.get('302')!.resolve(
      answerOf({
        groups: [{ groupId: 3021, groupName: '粮油囤货', activityProductionResponses: [product(3001)] }],
      }),
    );
    await flush();
  });
  // The answer for the activity left behind arrives last and must not replace the groups already
  // shown.
  await act(async () => {
    answers.get('301')!.resolve(answerOf({ groups: TWO_GROUPS() }));
    await flush();
  });
  expect(screen.getByTestId('nav-title')).toHaveTextContent('家庭囤货日');
  expect(screen.getByText('商品3001')).toBeTruthy();
  expect(screen.queryByText('商品1001')).toBeNull();
  await settle();
});

it('a new cart count redraws the row of that product', async () => {
  await openActive();
  const row = screen.getByTestId('product-cell-1002');
  expect(within(row).queryByTestId('cell-count')).toBeNull();
  // The event names the product by a string id while the records hold numbers, so the match has to
  // work across both.
  act(() => Events.emit(RELOAD_ADDREDUC_LIST_DATA, [{ productId: '1002', productCount: 4 }]));
  expect(within(screen.getByTestId('product-cell-1002')).getByTestId('cell-count')).toHaveTextContent('4');
  expect(within(screen.getByTestId('product-cell-1001')).queryByTestId('cell-count')).toBeNull();
  await settle();
});

// The last column is the picture the card must carry; in the second case it is the `image` of
// `ACTIVITY`.
it.each([
  ['its own share picture', 'http://shop/share-301.png', 'http://shop/share-301.png'],
  ['the activity picture when the answer has none', '', 'http://shop/act-301.png'],
])('shares a card of the activity with %s', async (_case, imgShare, picture) => {
  wechatStandIn.script({ installed: true });
  // Set before sharing because the user id ends up in the path of the card.
  AppGlobals.USER_DATA_uid = '88';
  fake.on('activity/getActivityGroupById', () => answerOf({ groups: TWO_GROUPS(), imgShare }));
  await openActive();
  fireEvent.press(screen.getByTestId('active-share'));
  expect(screen.queryByText('生成海报')).toBeNull();
  fireEvent.press(screen.getByText('微信好友'));
  await act(() => flush());
  expect(screen.getByTestId('toast')).toHaveTextContent('正在打开微信，请稍等');
  const card = wechatStandIn.calls.find((c) => c.op === 'shareMiniProgram')?.arg as MiniProgramCard;
  expect(card).toMatchObject({
    path: 'pages/index/optimization/homeList/homeList?activityType=1&&activityId=301&&uid=88',
    title: '夏日鲜果节',
    thumbImage: picture,
  });
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

// The cases walk through the sources of the title: the record's own name, the name inside
// `activityResponse`, and a fixed title when neither gives one.
it.each([
  [{ activityName: '鲜果节' }, '鲜果节'],
  [{ activityName: '', activityResponse: { activityName: '内层活动' } }, '内层活动'],
  [{ activityName: '' }, '优选列表'],
])('the title of %j is %s', (activity, title) => {
  expect(activityTitle(activity)).toBe(title);
});

// Four cards fill two rows, hence 30 + 213 × 2 + 15 = 471, and four is at least the page size of
// three, so more may follow. A null product list becomes an empty, ended group of height 65. These
// heights are not passed through `fit`, unlike the scroll offsets.
it('estimates a card group by rows of three', () => {
  const [group] = groupsFromAnswer([{ groupId: 1, activityProductionResponses: products(1, 4) }], 1);
  expect(group!.height).toBe(30 + 213 * 2 + 15);
  expect(group!.footTitle).toBe(MORE);
  expect(groupsFromAnswer([{ groupId: 2, activityProductionResponses: null }], 0)[0]).toMatchObject({
    data: [],
    footTitle: ENDED,
    height: 30 + 35,
  });
});

describe('the activity overview', () => {
  it('opens the activity of a picture', async () => {
    await start();
    const other: ActivityRecord = { ...ACTIVITY, activityId: 302, activityName: '家庭囤货日' };
    act(() => open(navRef, 'ActiveList', { data: [ACTIVITY, other] }));
    expect(await screen.findByText('优选专区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-list-1'));
    await screen.findByTestId('screen-Active');
    // The record pressed is handed on whole as the route's `data`, and its id is what the page
    // then asks for.
    expect(navRef.getCurrentRoute()?.params).toEqual({ data: other });
    await waitFor(() =>
      expect(fake.sent('activity/getActivityGroupById')[0]?.field('activityId')).toBe('302'),
    );
  });

  it('with no activities shows only its title bar', async () => {
    await start();
    act(() => open(navRef, 'ActiveList', { data: [] }));
    await screen.findByText('优选专区');
    expect(screen.queryByTestId('active-list-0')).toBeNull();
  });
});

it.each(BAD_OUTCOMES)(
  'after %s the footer asks for the same page again, and a double tap asks once',
  async (_name, answer) => {
    // Holds the first answer back until both taps have been made, so the second tap meets a
    // request still out.
    const gate = deferred<void>();
    let first = true;
    pages = () => {
      if (!first) return ok(products(1101, 2));
      first = false;
      return gate.promise.then(() => answer);
    };
    await openActive();
    fireEvent.press(screen.getByTestId('active-more-0'));
    fireEvent.press(screen.getByTestId('active-more-0'));
    gate.resolve();
    await act(() => flush());
    expect(pageRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('active-more-0'));
    await screen.findByText('商品1101');
    // The second request asks for page 2 again: a bad outcome both frees the footer and leaves the
    // page number as it was.
    expect(pageRequests().map((r) => r.field('pageIndex'))).toEqual(['2', '2']);
  },
);
