/*
 * Checks ad clicks in two stages. The first gives `adTarget` an ad and a hand-made click context
 * and compares the target it returns, with no navigation involved. The second runs `clickAd` with
 * mocked navigation and a mocked login callback, where the context comes from `AppGlobals`, so
 * those globals are reset before each test.
 */
import { Events, RELOAD_MY } from '../core/events';
import { AppGlobals, resetGlobals } from '../core/globals';
import { adTarget, clickAd, type AdClickContext, type AdRecord, type AdTarget } from './ads';

/**
 * Type 9 is none of the kinds 1 to 4 that the activity cases expect, so a target that kept the
 * server's own type would fail each of them.
 */
const activity = { activityId: 301, activityName: '夏日鲜果节', activityType: 9 };
const ad = (resourceType: number, resourceValue = '', extra: Partial<AdRecord> = {}): AdRecord => ({
  adItemId: 500 + resourceType,
  adItemTitle: '广告标题',
  resourceType,
  resourceValue,
  ...extra,
});

/**
 * Logged in, not a member, on no named tab: with `variant` absent, web-page ads stay closed just
 * as on Home. The other three contexts each change one field of this one.
 */
const IN: AdClickContext = { isLogin: true, isVip: false, integral: { integral: 1200 } };
const OUT: AdClickContext = { ...IN, isLogin: false };
const VIP: AdClickContext = { ...IN, isVip: true };
const MY: AdClickContext = { ...IN, variant: 'my' };

/** The target with its callBack told as a word, so that a table can state it. */
function described(target: AdTarget) {
  // Targets that open nothing come back as they are, which is why their expected values carry
  // `kind` while those of opened routes do not.
  if (target.kind !== 'open') return target;
  // Missing parameters become an empty object: the gift store target has none and is expected as
  // `params: {}`.
  const { callBack, ...params } = target.params ?? {};
  return {
    route: target.route,
    params,
    ...(callBack === undefined ? {} : { callBack: typeof callBack }),
  };
}

const page = (uri: string, title?: string) => ({
  route: 'HtmlView',
  params: { source: { uri, method: 'GET' }, ...(title === undefined ? {} : { title }) },
});

describe('what an ad opens', () => {
  const richText = ad(12, '', { content: '<p>x</p>' });
  // Each row holds the test name, the ad, the click context and the expected result of
  // `described`. In the activity rows the pairs are the ad's `resourceType` and the activity type
  // handed on, so an ad of type 8 must open its activity as type 3.
  const cases: Array<[string, AdRecord, AdClickContext, unknown]> = [
    ['1 product', ad(1, '1013'), OUT, { route: 'ProductDetailVC', params: { productId: '1013' } }],
    ['1 without a product id', ad(1, ''), IN, { kind: 'none' }],
    ['5 web page on Home', ad(5, 'http://shop.local/p.html'), IN, { kind: 'none' }],
    [
      '5 web page on the My tab',
      ad(5, 'http://shop.local/p.html'),
      MY,
      page('http://shop.local/p.html', '广告标题'),
    ],
    ...(
      [
        [6, 1],
        [9, 2],
        [8, 3],
        [11, 4],
      ] as const
    ).map(([type, kind]): [string, AdRecord, AdClickContext, unknown] => [
      `${type} activity, logged out too`,
      ad(type, '', { activityResponse: activity }),
      OUT,
      { route: 'Active', params: { data: { ...activity, activityType: kind } } },
    ]),
    ['6 without an activity', ad(6, '', { activityResponse: null }), IN, { kind: 'none' }],
    ['12 rich text', richText, OUT, { route: 'RichText', params: { data: richText } }],
    ['10 logged out, any keyword', ad(10, '积分中心'), OUT, { kind: 'login' }],
    [
      '10 充值送合伙人, not a member',
      ad(10, '充值送合伙人'),
      IN,
      { route: 'UpdataMember', params: {}, callBack: 'function' },
    ],
    [
      '10 充值送合伙人, a member',
      ad(10, '充值送合伙人'),
      VIP,
      { route: 'Member', params: {}, callBack: 'function' },
    ],
    ['10 普通充值', ad(10, '普通充值'), IN, { route: 'Recharge', params: {}, callBack: 'function' }],
    ['10 邀请有礼', ad(10, '邀请有礼'), IN, { route: 'InviteMember', params: {}, callBack: 'function' }],
    ['10 积分中心', ad(10, '积分中心'), IN, { route: 'IntegralCenter', params: { integral: IN.integral } }],
    ['10 礼品卡商城', ad(10, '礼品卡商城'), IN, { route: 'GiftStore', params: {} }],
    [
      '10 another keyword on Home: untitled page',
      ad(10, 'http://shop.local/n.html'),
      IN,
      page('http://shop.local/n.html'),
    ],
    [
      '10 another keyword on the My tab: titled page',
      ad(10, 'http://shop.local/n.html'),
      MY,
      page('http://shop.local/n.html', '广告标题'),
    ],
    ['10 keyword compared as a whole text', ad(10, ' 积分中心'), IN, page(' 积分中心')],
    ['7, a kind not listed', ad(7, 'x'), IN, { kind: 'none' }],
    ['no kind at all', { adItemId: 1 }, IN, { kind: 'none' }],
  ];
  it.each(cases)('%s', (_name, given, context, expected) => {
    expect(described(adTarget(given, context))).toEqual(expected);
  });

  // Type 8 maps to activity type 3, so writing into the ad's own record would leave 3 here instead
  // of 9. The fixture is spread so that such a write could not reach the shared `activity`.
  it('hands the activity page a copy: the ad keeps its own activity', () => {
    const given = ad(8, '', { activityResponse: { ...activity } });
    adTarget(given, IN);
    expect(given.activityResponse?.activityType).toBe(9);
  });

  // `described` only shows that a callback is a function; here each one is run. A keyword that
  // opened nothing would be skipped by the loop, but the three expected calls would then not add
  // up.
  it('the account pages call back with RELOAD_MY', () => {
    const heard = jest.fn();
    const off = Events.on(RELOAD_MY, heard);
    for (const keyword of ['充值送合伙人', '普通充值', '邀请有礼']) {
      const target = adTarget(ad(10, keyword), IN);
      if (target.kind === 'open') (target.params?.callBack as () => void)();
    }
    // Unsubscribes before the assertion, so a failing expectation leaves no listener behind for
    // later tests.
    off();
    expect(heard.mock.calls).toEqual([[true], [true], [true]]);
  });
});

describe('running a click', () => {
  beforeEach(resetGlobals);
  const navigation = () => ({
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(),
  });

  it('opens the route with merged parameters, or runs the login gate, from the login state of the moment', () => {
    const nav = navigation();
    const login = jest.fn();
    clickAd(nav, ad(10, '礼品卡商城'), login);
    expect(login).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();

    AppGlobals.USER_DATA_isLogin = true;
    clickAd(nav, ad(10, '礼品卡商城'), login);
    expect(nav.navigate).toHaveBeenCalledWith('GiftStore', undefined, { merge: true, pop: true });
    // Type 3 matches no kind, so neither call count may move from 1.
    clickAd(nav, ad(3), login);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });
});
