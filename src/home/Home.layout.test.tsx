/*
 * Renders the whole app on a fake server and checks which sections Home draws, what it does as it
 * scrolls, and which screen a tap opens. `start` installs the routes, stores an address with a
 * store, renders, and lets the first replies in. A test then swaps a route on the shared `fake`,
 * emits an event or touches an element, and settles before it looks. The watched events land in
 * `seen`, which `start` empties last, so it holds what the test itself caused. Listeners, fake
 * server, timers and platform are module-wide and are undone after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Events, RELOAD_CAR, RELOAD_GUESSPRODUCTS, type EventName } from '../core/events';
import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { deviceStandIn } from '../platform/device';
import { locationStandIn } from '../platform/location';
import { setAppOS } from '../platform/os';
import { deferred, flush, installFakeFetch, ok, type FakeFetch, type Handler } from '../test/fakeFetch';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import type { AdListReply, AdRecord } from './ads';

/**
 * The non-zero storeId gives Home its store without a locate. Tests spread this record and change
 * one field: isExpress 1 for parcel delivery, extent 0 for an address out of range.
 */
const SAVED = { addressId: 5001, detailAddress: '刺桐花园', storeId: 101, isExpress: 0, extent: 1 };

/**
 * Type 1 opens the product named by resourceValue, so an unchanged ad 30 would lead to product
 * '30'. `extra` is spread last and wins over the defaults.
 */
const ad = (id: number, extra: Partial<AdRecord> = {}): AdRecord => ({
  adItemId: id,
  adItemTitle: `广告${id}`,
  imageUrl: `http://img.local/ad-${id}.png`,
  resourceType: 1,
  resourceValue: String(id),
  ...extra,
});
/**
 * Consecutive ids from `from`: ads(3, 30) gives 30, 31 and 32.
 */
const ads = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ad(from + i));
/**
 * One record shape serves the activities, the flash periods and the guess grid. The id comes back
 * in test ids such as product-cell-7 and product-card-8, so tests give each place its own id where
 * they tap.
 */
const product = (id: number) => ({
  productId: id,
  productName: `商品${id}`,
  isMainImageIndex: '',
  finalPrice: 500,
  sellPrice: 600,
  activityPrice: 400,
  stocks: 9,
  inSale: 1,
  productCount: 0,
});
/** A recommendation ad whose activity has products, so that its tile draws. */
const recommend = (id: number) =>
  ad(id, {
    resourceType: 6,
    activityResponse: { activityId: id, activityProductionResponses: [product(id)] },
  });
/**
 * Start and end are epoch milliseconds, worked out by the callers from Date.now().
 */
const period = (startTime: number, endTime: number) => ({
  activityId: 900,
  startTime,
  endTime,
  activityProductionResponses: [product(1)],
});
/**
 * In milliseconds: 3,600,000.
 */
const HOUR = 3600_000;
/**
 * A function, so the clock is read when the request is answered. The period began an hour ago and
 * has an hour left, far more than a test takes.
 */
const current = () => [period(Date.now() - HOUR, Date.now() + HOUR)];

/**
 * Enough in each list for its section to show: three card ads meet MIN_CARD_ADS, and two
 * recommendation ads with products make tiles where one would not. The id ranges (10, 20, 30, 40,
 * 50) do not overlap, so an ad in the wrong section can be told apart.
 */
const FULL: AdListReply = {
  wheelAd: ads(2, 10),
  wheelNotice: ads(1, 20),
  wheelCard: ads(3, 30),
  wheelCenter: ads(1, 40),
  wheelRecommend1: [recommend(50), recommend(51)],
};

/**
 * Set by `server`, not by beforeEach, so it is undefined until the first test has called it.
 */
let fake: FakeFetch;
/**
 * Name and payload in the order emitted; the payload matters because RELOAD_GUESSPRODUCTS means a
 * reload with true and the next page with false.
 */
let seen: Array<[string, unknown]> = [];
let offs: Array<() => void> = [];
const WATCHED: EventName[] = [RELOAD_CAR, RELOAD_GUESSPRODUCTS];

/**
 * Answers for the requests of a plain start. `routes` is spread last, so a test replaces a default
 * by naming the same path. The popup reply is null by default, which keeps a popup from covering
 * the page.
 */
function server(routes: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'ad/getAPPConfig': () => ok({ buildNumber: 2030900, forceUpdate: 0 }),
    'ad/getPopupAdList': () => ok(null),
    'ad/getAdList': () => ok(FULL),
    'activity/getFlashSales': () => ok(current()),
    'category/getCategoryList': () => ok([], { isOpen: 0 }),
    'activity/getAllActivities': () => ok([]),
    'product/getGuessProducts': () => ok([]),
    ...routes,
  });
}

beforeEach(() => {
  seen = [];
  // The listener looks up `seen` each time it runs, so it goes on working after `start` assigns a
  // new array.
  offs = WATCHED.map((name) => Events.on(name, (payload) => seen.push([name, payload])));
  locationStandIn.reset();
  deviceStandIn.reset();
  deviceStandIn.script({ info: {} });
  // No picture is loaded in a test, so the size is given at once: 700 by 240.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(700, 240));
});
afterEach(() => {
  // Undoes `pinClock`; without it the next test would inherit a clock that stands still.
  jest.useRealTimers();
  offs.forEach((off) => off());
  // Optional because a test can fail before it has installed a server.
  fake?.restore();
  setAppOS(null);
  jest.restoreAllMocks();
});

/**
 * Lets pending replies arrive inside act, since they set state. Twenty rounds cover a start or a
 * reload; five are used after a tap that only navigates.
 */
const settle = (times = 20) => act(() => flush(times));

/** The clock stands still unless the test moves it: a slow machine does not make a timer fire early. */
const pinClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * Moves the pinned clock, then settles: a timer that fires may send a request, and its reply needs
 * further rounds. That works because `pinClock` leaves setImmediate, nextTick and queueMicrotask
 * real.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * The server has to be in place before the render, because Home sends its first requests as it is
 * created. Tests that need the Android rules switch the platform after this returns.
 */
async function start(routes: Record<string, Handler> = {}, stored: Record<string, unknown> = {}) {
  server(routes);
  setAppOS('ios');
  // `stored` comes after the default address, so a test can replace the address as well as add
  // other keys.
  await freshStart({ MYFIRSTADDRESS: SAVED, ...stored });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  // Drops the events of the start itself, so a later check cannot be met by them.
  seen = [];
}

/** The sections as the page shows them, top to bottom. */
const SECTION_IDS: Record<string, string> = {
  'home-search-box': 'search',
  'home-banner': 'banner',
  'home-ticker': 'ticker',
  'home-class-icon': 'icons',
  'home-flash': 'flash',
  'home-card-ads': 'cards',
  'home-activities': 'activities',
  'home-guess': 'guess',
  'home-end': 'end',
};
/**
 * Reads the sections in tree order, which is their order down the page. The pattern is anchored at
 * both ends, so 'home-banner' does not match the placeholder 'home-banner-reserved'. Hidden
 * elements count too.
 */
const sections = () =>
  screen
    .getAllByTestId(new RegExp(`^(${Object.keys(SECTION_IDS).join('|')})$`), { includeHiddenElements: true })
    .map((el) => SECTION_IDS[el.props.testID as string]);

/**
 * These three are expected even when their own lists are empty, as they are in the default routes.
 */
const ALWAYS = ['icons', 'activities', 'guess'];
/**
 * The reply arrives as ordinary JSON and fails by its status 0, so this is a refusal by the server
 * and not a lost connection.
 */
const failing = () => ({ json: { status: 0, descript: '系统繁忙' } });

describe('the sections', () => {
  // Each row holds a name, the routes to replace, extra stored values and the exact list expected,
  // so a surplus or misplaced section fails as well as a missing one. Between them the rows show
  // that either periods or recommendation ads bring up 'flash', and that it is gone with neither.
  const cases: Array<[string, Record<string, Handler>, Record<string, unknown>, string[]]> = [
    [
      'every reply full',
      {},
      {},
      ['search', 'banner', 'ticker', 'icons', 'flash', 'cards', 'activities', 'guess', 'end'],
    ],
    [
      'both requests failing',
      { 'ad/getAdList': failing, 'activity/getFlashSales': failing },
      {},
      ['search', ...ALWAYS, 'end'],
    ],
    [
      'empty lists, two card ads, no periods',
      {
        'ad/getAdList': () => ok({ wheelAd: [], wheelNotice: null, wheelCard: ads(2), wheelRecommend1: [] }),
        'activity/getFlashSales': () => ok([]),
      },
      {},
      ['search', ...ALWAYS, 'end'],
    ],
    [
      'no periods but recommendation ads: the strip with its tiles only',
      {
        'ad/getAdList': () => ok({ wheelRecommend1: [recommend(50), recommend(51)] }),
        'activity/getFlashSales': () => ok([]),
      },
      {},
      ['search', 'icons', 'flash', 'activities', 'guess', 'end'],
    ],
    [
      'periods but no ads',
      { 'ad/getAdList': () => ok({}) },
      {},
      ['search', 'icons', 'flash', 'activities', 'guess', 'end'],
    ],
    [
      'parcel delivery: no end mark',
      {},
      { MYFIRSTADDRESS: { ...SAVED, isExpress: 1 } },
      ['search', 'banner', 'ticker', 'icons', 'flash', 'cards', 'activities', 'guess'],
    ],
  ];

  // The %s takes the first entry of the row, the name; the rest are only passed on.
  it.each(cases)('%s', async (_name, routes, stored, expected) => {
    await start(routes, stored);
    expect(sections()).toEqual(expected);
  });

  const AD_SECTIONS = ['banner', 'ticker', 'cards'];
  // The periods are in: the strip shows, and keeps the place of the recommendation row too.
  it.each([
    ['every ad', () => ok(FULL), AD_SECTIONS],
    ['no ads', () => ok({ wheelCard: ads(2) }), []],
    ['a failed answer', failing, []],
  ] as const)(
    'the ad sections keep their places until the first ad answer: %s',
    async (_name, answer, shown) => {
      // Keeps the first ad request open through `start`, which therefore returns with Home still
      // waiting for its ads.
      const held = deferred<unknown>();
      await start({ 'ad/getAdList': () => held.promise });
      // The vertical room each placeholder takes, as height plus top margin, or null once it is
      // gone. Rounding hides the fractions that scaling brings in.
      const places = () =>
        [
          'home-banner-reserved',
          'home-ticker-reserved',
          'flash-recommend-reserved',
          'home-card-ads-reserved',
        ].map((id) => {
          const el = screen.queryByTestId(id, { includeHiddenElements: true });
          if (!el) return null;
          const { height, marginTop = 0 } = StyleSheet.flatten(el.props.style);
          return Math.round((height as number) + (marginTop as number));
        });
      // Scales a design size the way the page does, so the numbers hold for whatever screen the
      // test environment reports.
      const f = (n: number) => Math.round(n * AppGlobals.fit);
      const adSections = () => sections().filter((s) => AD_SECTIONS.includes(s));
      // Banner and ticker have a plain margin of 10, the recommendation row has none, and the card
      // row's margin is scaled like its height, as in cardAdsPlace. At a scale of 1 the four would
      // be 130, 41, 129 and 183.
      expect(places()).toEqual([f(120) + 10, f(31) + 10, f(129), f(173) + f(10)]);
      expect(adSections()).toEqual([]);

      // Any first answer must free the places, a failure too, or a gap would stay on the page. In
      // the 'no ads' row two card ads are one short of the minimum, so their place goes and
      // nothing takes it.
      held.resolve(answer());
      await settle();
      expect(places()).toEqual([null, null, null, null]);
      expect(adSections()).toEqual(shown);
    },
  );

  it('a failed period request hides the strip unless recommendation ads keep it', async () => {
    // No recommendation ads at the start, so the strip rests on its period alone and the failure
    // below can take it away.
    await start({ 'ad/getAdList': () => ok({}) });
    // Replaces the route on the running fake; it applies to requests sent from here on.
    fake.on('activity/getFlashSales', failing);
    act(() => Events.emit('RELOAD_HOME', true));
    await settle();
    expect(sections()).not.toContain('flash');

    // One recommendation ad makes no tiles, but the strip stays, with the last answer's period.
    fake.on('ad/getAdList', () => ok({ wheelRecommend1: [recommend(50)] }));
    // The period request still fails in this round, so it is the ad alone that brings the strip
    // back.
    act(() => Events.emit('RELOAD_HOME', true));
    await settle();
    expect(sections()).toContain('flash');
    expect(screen.getByTestId('flash-part')).toBeTruthy();
    expect(screen.queryByTestId('flash-recommend')).toBeNull();
  });

  it('five card ads show the first three; the centre ads go to the My tab, an empty list as such', async () => {
    await start({ 'ad/getAdList': () => ok({ ...FULL, wheelCard: ads(5, 30) }) });
    const cards = within(screen.getByTestId('home-card-ads'));
    // With ids counted from 0, a fourth card would be card-ad-3 and would match the pattern too,
    // so the length check catches it.
    expect(cards.queryAllByTestId(/^card-ad-\d$/)).toHaveLength(3);
    expect(AppGlobals.WHEELCENTER).toEqual(FULL.wheelCenter);

    // A reply without centre ads has to overwrite the earlier ones: null becomes an empty list,
    // and ad 40 does not linger in the global.
    fake.on('ad/getAdList', () => ok({ ...FULL, wheelCenter: null }));
    act(() => Events.emit('RELOAD_HOME', true));
    await settle();
    expect(AppGlobals.WHEELCENTER).toEqual([]);
  });

  it('an older ad answer arriving after a newer one is dropped', async () => {
    await start();
    const older = deferred<unknown>();
    // The route changes between the two reloads, so the first request hangs on `older` while the
    // second is answered at once with ad 77.
    fake.on('ad/getAdList', () => older.promise);
    act(() => Events.emit('RELOAD_HOME', true));
    fake.on('ad/getAdList', () => ok({ wheelAd: [ad(77)] }));
    act(() => Events.emit('RELOAD_HOME', true));
    await settle();
    // The first request is now answered last. Which request was sent later decides, not which
    // reply came later, so ad 66 must not replace ad 77.
    older.resolve(ok({ wheelAd: [ad(66)] }));
    await settle();
    // The id may be drawn more than once, so the first match is taken.
    expect(screen.getAllByTestId('banner-ad-0')[0]).toHaveProp('accessibilityLabel', '广告77');
  });
});

describe('a tapped banner', () => {
  // Type 9 is there to be replaced: the screen is expected to receive this record with
  // activityType 1.
  const activity = { activityId: 301, activityName: '夏日鲜果节', activityType: 9 };
  // The position in this list is the number given to `tap`. Type 10 appears three times because
  // its resourceValue decides further: two keywords for app pages and one web address.
  const BANNERS = [
    ad(1, { resourceValue: '1013' }),
    ad(2, { resourceType: 6, activityResponse: activity }),
    ad(3, { resourceType: 12, content: '<p>x</p>' }),
    ad(4, { resourceType: 10, resourceValue: '积分中心' }),
    ad(5, { resourceType: 10, resourceValue: 'http://shop.local/notice.html' }),
    ad(6, { resourceType: 5, resourceValue: 'http://shop.local/p.html' }),
    ad(7, { resourceType: 10, resourceValue: '普通充值' }),
  ];
  // Presses the first match, as a banner may be drawn more than once.
  const tap = async (i: number) => {
    fireEvent.press(screen.getAllByTestId(`banner-ad-${i}`)[0]);
    await settle(5);
  };
  // Each step returns to Home before the next tap, so `shown` reports the screen of that tap and
  // not one left from before.
  const back = () => act(() => navRef.goBack());
  const shown = () => {
    const route = navRef.getCurrentRoute()!;
    return { route: route.name, params: route.params };
  };

  it('opens the screen of its resource type, with the ad login gate for the keyword pages', async () => {
    await start({ 'ad/getAdList': () => ok({ wheelAd: BANNERS }) });
    // Put in place before the tap on the points keyword, whose page is handed this object as its
    // `integral` parameter.
    AppGlobals.INTRGRALDATA = { integral: 1200 };

    await tap(0);
    expect(shown()).toEqual({ route: 'ProductDetailVC', params: { productId: '1013' } });
    back();
    await tap(1);
    expect(shown()).toEqual({ route: 'Active', params: { data: { ...activity, activityType: 1 } } });
    back();
    await tap(2);
    // The whole ad is handed over, not just its content.
    expect(shown()).toEqual({ route: 'RichText', params: { data: BANNERS[2] } });
    back();

    // Logged out, a keyword page asks for a login first; the login confirms itself with a toast.
    await tap(3);
    expect(shown().route).toBe('MSMLogin');
    // Takes the callback out of the route and runs it as a finished login would, without filling
    // in the login form.
    const { callback } = shown().params as { callback: () => void };
    act(() => callback());
    expect(Toast.current()).toBe('登录成功');
    back();
    // Running the callback did not log anyone in, so the flag is set by hand. It stays on for the
    // taps below, which is why the recharge page opens without the login screen.
    AppGlobals.USER_DATA_isLogin = true;
    await tap(3);
    expect(shown()).toEqual({ route: 'IntegralCenter', params: { integral: { integral: 1200 } } });
    back();
    await tap(4);
    // Also type 10, but its value is a web address, so it is loaded in the web view instead of
    // being matched as a keyword.
    expect(shown()).toEqual({
      route: 'HtmlView',
      params: { source: { uri: 'http://shop.local/notice.html', method: 'GET' } },
    });
    back();

    // A web-page ad does nothing on Home.
    await tap(5);
    // The stack still holds just the tabs: nothing was pushed, so no `back` is needed before the
    // next tap.
    expect(stackNames()).toEqual(['main']);

    // The account pages call back when they close: the My tab reloads.
    await tap(6);
    expect(shown().route).toBe('Recharge');
    const my = jest.fn();
    // RELOAD_MY is not among the watched events, so this step brings its own listener and removes
    // it straight after.
    const off = Events.on('RELOAD_MY', my);
    act(() => (shown().params as { callBack: () => void }).callBack());
    off();
    expect(my).toHaveBeenCalledWith(true);
  });
});

describe('the popup ad', () => {
  it('a tap on its picture runs the ad click', async () => {
    await start(
      { 'ad/getPopupAdList': () => ok(ad(9, { resourceValue: '1009' })) },
      // Not the first start of the installation: an ad not acted on yet shows.
      { SHOWFIRSETAD: 0 },
    );
    fireEvent.press(screen.getByTestId('home-popup-ad-image'));
    await settle(5);
    // The product id comes from resourceValue; the ad's own id, 9, plays no part.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailVC',
      params: { productId: '1009' },
    });
  });
});

describe('the sections’ taps', () => {
  const categories = [
    { categoryId: 1, categoryName: '新鲜蔬菜' },
    { categoryId: 2, categoryName: '时令水果' },
  ];
  // Holds product 7, while the guess grid gets product 8, so the two product taps below cannot be
  // confused.
  const activity = {
    activityId: 301,
    displayStyles: 0,
    image: 'http://img.local/a.png',
    activityProductionResponses: [product(7)],
  };

  it('open the category tab, a category list, an activity, the flash-sale list and the products', async () => {
    await start({
      'category/getCategoryList': () => ok(categories, { isOpen: 0 }),
      'activity/getAllActivities': () => ok([activity]),
      'product/getGuessProducts': () => ok([product(8)]),
    });
    const back = () => act(() => navRef.goBack());
    const top = () => navRef.getCurrentRoute()!;

    // Icon 0 opens the second record of the reply, so icon numbers run one behind the category
    // list. The list screen also receives all categories as first_data.
    fireEvent.press(screen.getByTestId('class-icon-0'));
    await settle(5);
    expect(top().name).toBe('ProductListView');
    // The list marks its selection in the records it was handed.
    expect(top().params).toMatchObject({
      titleName: '时令水果',
      data: categories[1],
      first_data: categories,
    });
    back();

    fireEvent.press(screen.getByTestId('activity-0-header'));
    await settle(5);
    expect(top().name).toBe('Active');
    expect(top().params).toMatchObject({ data: { activityId: 301 } });
    back();

    fireEvent.press(screen.getByTestId('flash-more'));
    await settle(5);
    expect(top().name).toBe('TimeSellList');
    back();

    // One product sits in the activity and one in the guess grid. Both pass their id as a number,
    // where a tapped ad passes the text of its resourceValue.
    for (const id of ['product-cell-7', 'product-card-8']) {
      fireEvent.press(screen.getByTestId(id));
      await settle(5);
      expect([top().name, top().params]).toEqual([
        'ProductDetailVC',
        { productId: id.endsWith('7') ? 7 : 8 },
      ]);
      back();
    }

    // Comes last because it changes the tab instead of pushing a screen, so there is nothing to go
    // back from.
    fireEvent.press(screen.getByTestId('class-all'));
    await settle(5);
    expect(focusedTab()).toBe('Sort');
  });

  it('the countdown at zero asks for the periods again and reloads the cart', async () => {
    // The server keeps answering with the same period: its end is told once.
    pinClock();
    // Built once and after the clock is pinned, so every reply carries the same end, 300 ms ahead.
    // Building it inside the route would push the end forward with each request.
    const ending = [period(Date.now() - HOUR, Date.now() + 300)];
    await start({ 'activity/getFlashSales': () => ok(ending) });
    // The start has already asked, so the check below is on the difference.
    const asked = fake.sent('activity/getFlashSales').length;
    await advance(500);
    // Exactly one more: the new reply holds a period that is already over, and telling its end
    // again would start an endless round of requests.
    expect(fake.sent('activity/getFlashSales').length).toBe(asked + 1);
    expect(seen).toContainEqual([RELOAD_CAR, true]);
  });
});

describe('the page', () => {
  // With the defaults the page ends at 3000 - 800 = 2200, the offset the tests below count from.
  const scroll = (y: number, contentHeight = 3000, visible = 800) =>
    fireEvent.scroll(screen.getByTestId('home-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: contentHeight },
        layoutMeasurement: { width: 375, height: visible },
      },
    });
  // A payload of false asks for the next page; the true of a full reload is left out.
  const nextPages = () =>
    seen.filter(([name, payload]) => name === RELOAD_GUESSPRODUCTS && payload === false);

  // On iOS the signal comes once the offset passes the end, 2201 against 2200. On Android it comes
  // about 30 earlier: 2169 is still silent and 2171 is not.
  it.each([
    ['ios', 2195, 0],
    ['ios', 2201, 1],
    ['android', 2169, 0],
    ['android', 2171, 1],
  ] as const)('on %s, scrolled to %d of 2200: %d next-page signals', async (os, y, signals) => {
    await start();
    // Set after the start, which runs as iOS: the platform is looked up at the time of the scroll.
    setAppOS(os);
    scroll(y);
    expect(nextPages()).toHaveLength(signals);
  });

  it('near the end the guess grid loads its next page; a page shorter than the screen never asks', async () => {
    // Page 1 gets ids 100 to 109 and page 2 gets 200 to 209, so no product appears on both.
    const page = (i: number) => Array.from({ length: 10 }, (_, k) => product(i * 100 + k));
    await start({ 'product/getGuessProducts': (req) => ok(page(Number(req.field('pageIndex')))) });
    // The page is 700 high in a window of 800, which puts its end at -100. By offset alone every
    // scroll would count as past the end, so short pages need a rule of their own.
    scroll(100, 700, 800);
    await settle();
    expect(fake.sent('product/getGuessProducts')).toHaveLength(1);
    scroll(2300);
    await settle();
    // The fields are sent as text. Page 1 was asked for by the start and page 2 by the scroll.
    expect(fake.sent('product/getGuessProducts').map((r) => r.field('pageIndex'))).toEqual(['1', '2']);
  });

  it('the header fades from transparent to white while the address gives way to the search pill', async () => {
    await start();
    // Read anew on each call, since every scroll changes the styles. Widths are rounded because
    // they are scaled.
    const look = () => {
      const header = StyleSheet.flatten(screen.getByTestId('home-header').props.style);
      const address = StyleSheet.flatten(screen.getByTestId('home-address-part').props.style);
      const pill = StyleSheet.flatten(screen.getByTestId('home-search-pill').props.style);
      return {
        background: header.backgroundColor,
        address: [Math.round(address.width as number), address.opacity],
        pill: [Math.round(pill.width as number), pill.opacity],
      };
    };
    const w = (n: number) => Math.round(n * AppGlobals.fit);
    expect(look()).toEqual({ background: 'rgba(255, 255, 255, 0)', address: [w(329), 1], pill: [0, 0] });
    scroll(50);
    // Halfway to 100, the address has half of its 329, that is 164.5. The pill gets what remains
    // of 299, so 134.5 and not half of 299.
    expect(look()).toEqual({
      background: 'rgba(255, 255, 255, 0.5)',
      address: [w(164.5), 0.5],
      pill: [w(134.5), 0.5],
    });
    // Beyond 100 the values stay at their limits instead of running on.
    scroll(150);
    expect(look()).toEqual({ background: 'rgba(255, 255, 255, 1)', address: [0, 0], pill: [w(299), 1] });
  });

  it('the header opens the search and the scanner; its search pill is there once the page scrolls', async () => {
    await start();
    // Leaves hidden elements out, unlike the section lookup above, because being hidden is what is
    // tested.
    const pill = () => screen.queryByTestId('home-search-pill-button');
    // Folded away at the top, the pill is hidden from assistive technology and the keyboard.
    expect(pill()).toBeNull();
    fireEvent.scroll(screen.getByTestId('home-page'), {
      nativeEvent: {
        contentOffset: { y: 150 },
        contentSize: { height: 4000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(pill()).toHaveProp('tabIndex', 0);
    // The page stays scrolled throughout, so the pill can still be pressed in the second round;
    // each round goes back to Home first.
    for (const [id, route] of [
      ['home-search-box', 'Search'],
      ['home-search-pill-button', 'Search'],
      ['home-scan', 'CameraView'],
    ]) {
      fireEvent.press(screen.getByTestId(id));
      await settle(5);
      expect(stackNames().at(-1)).toBe(route);
      act(() => navRef.goBack());
    }
  });

  it('a pull lets go at once and reloads the sections a second later', async () => {
    pinClock();
    await start();
    const list = screen.getByTestId('home-page');
    const asked = () => fake.sent('ad/getAdList').length;
    const before = asked();
    // Calls the handler directly, as a test has no pull gesture.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // One millisecond short of the second, then the last one: the reload may come neither early
    // nor late.
    await advance(999);
    expect(asked()).toBe(before);
    await advance(1);
    expect(asked()).toBe(before + 1);
    expect(seen).toContainEqual([RELOAD_GUESSPRODUCTS, true]);
  });
});

describe('out of the delivery range', () => {
  it('a bar over the bottom leads to the range map and to the address chooser', async () => {
    await start({}, { MYFIRSTADDRESS: { ...SAVED, extent: 0 } });
    const bar = screen.getByTestId('home-out-of-range');
    // The texts between the links are matched loosely, so only the sentences, the map link and
    // their order are fixed.
    expect(bar).toHaveTextContent(
      /当前地址不在配送范围内.*\[查看配送范围\].*建议您修改收货地址或下单时选择自提。/,
    );

    fireEvent.press(screen.getByTestId('home-map-rang'));
    await settle(5);
    expect(stackNames().at(-1)).toBe('MapRang');
    act(() => navRef.goBack());

    fireEvent.press(screen.getByTestId('home-fix-address'));
    await settle(5);
    // Here ishideLoacal is true, whereas the address in the header opens the same chooser with
    // false.
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'SelectAddress', params: { ishideLoacal: true } });
  });

  it('no bar while the address is in range', async () => {
    await start();
    expect(screen.queryByTestId('home-out-of-range')).toBeNull();
  });
});
