/*
 * Drives the `NET` client against a fake fetch that records requests and answers them from
 * handlers registered by path. The usual order is to set the platform and globals, register an
 * answer, call the client, flush so the promise chain runs, and then inspect the recorded request
 * or the callback mocks. Token, store and channel live in the shared `AppGlobals`, so they are
 * reset before each test, and the fetch and platform overrides are undone after it.
 */
import { setAppOS } from '../platform/os';
import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_MY, RELOAD_ORDER } from './events';
import { AppGlobals, resetGlobals } from './globals';
import { NET, NET_ERROR } from './NET';
import { settings } from '../settings/settings';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';

let fake: FakeFetch;

beforeEach(() => {
  resetGlobals();
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  // Takes back the platform a test chose; otherwise a later test that sets none would inherit it.
  setAppOS(null);
});

/**
 * Keys are named after the callback parameters of `post`, so the recorded names can be compared
 * with the expected ones directly.
 */
function callbacks() {
  return {
    success: jest.fn(),
    fail: jest.fn(),
    error: jest.fn(),
    fail2: jest.fn(),
    failMinus1: jest.fn(),
  };
}

describe('post: what is sent', () => {
  it('a logged-out request carries an empty token, store 0 and the appended fields after its own', async () => {
    setAppOS('android');
    fake.on('order/getOrderCar', () => ok([]));
    NET.post(
      'order/getOrderCar',
      [
        ['pageIndex', 1],
        ['pageSize', 2000],
      ],
      jest.fn(),
    );
    await flush();
    const [req] = fake.sent('order/getOrderCar');
    expect(req.url).toBe(`${AppGlobals.SERVER_URL}order/getOrderCar`);
    expect(req.method).toBe('POST');
    // Header names are compared in lower case, although the client writes `isApp` and
    // `x-User-Agent`. With no token the value is 'TOKEN ' with its trailing space.
    expect(req.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      authorization: 'TOKEN ',
      isapp: '1',
    });
    // Array equality fixes the order as well as the values: the caller's pairs first, then store,
    // channel and platform, with numbers turned to text. Android is platform 2, iOS is 1.
    expect(req.fields).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '2000'],
      ['storeId', '0'],
      ['channelId', '0'],
      ['platform', '2'],
    ]);
  });

  it('encodes every value, sends the token and the user agent, and turns a null channel into 0', async () => {
    setAppOS('ios');
    AppGlobals.USER_DATA_token = 'tok-1';
    AppGlobals.USER_DATA_storeId = 7;
    AppGlobals.USER_CHANNELID = null;
    AppGlobals.NET_HEADER = '(ios/17)(v2.3.9/2030900)(id)()()(phone)';
    NET.post('user/account/update', { userNick: '小王&小李=好+' }, jest.fn());
    await flush();
    const [req] = fake.sent('user/account/update');
    // Looks at the raw body because the `&` inside the value must travel as %26; left as it is, it
    // would end the field and begin another. The next check shows that the value also survives
    // decoding, its '=' and '+' included.
    expect(req.body.startsWith('userNick=%E5%B0%8F%E7%8E%8B%26')).toBe(true);
    expect(req.field('userNick')).toBe('小王&小李=好+');
    expect(req.headers.authorization).toBe('TOKEN tok-1');
    expect(req.headers['x-user-agent']).toBe(AppGlobals.NET_HEADER);
    expect(req.fields.slice(1)).toEqual([
      ['storeId', '7'],
      ['channelId', '0'],
      ['platform', '1'],
    ]);
    // The null channel is replaced in the global itself, not just in the request, so later
    // requests start from 0.
    expect(AppGlobals.USER_CHANNELID).toBe(0);
  });

  it('a request without fields of its own begins with the store; the WeChat login sends only the platform', async () => {
    setAppOS('android');
    NET.post('ad/getPopupAdList', undefined, jest.fn());
    NET.post('user/account/loginByThirdParty', { code: 'c' }, jest.fn());
    await flush();
    // The body is always the two encoded halves joined by '&', so an empty first half leaves a
    // leading '&'.
    expect(fake.sent('ad/getPopupAdList')[0].body.startsWith('&storeId=0&channelId=0&platform=2')).toBe(true);
    expect(fake.sent('loginByThirdParty')[0].fields).toEqual([
      ['code', 'c'],
      ['platform', '2'],
    ]);
  });

  // Three calls go out before the single flush; requests are then picked out by path, and the two
  // cart changes by the order in which they were made.
  it('wrappers: fixed paths, the config type by platform, the activity price last', async () => {
    setAppOS('ios');
    NET.getAPPConfig({ ignored: 1 }, jest.fn());
    NET.addOrderCar(
      { activityPrice: 990 },
      [
        ['productId', 5],
        ['productCount', 1],
        ['replenishmentTime', ''],
      ],
      jest.fn(),
    );
    // An empty string stands for no product, so no `activityPrice` field is added at all, rather
    // than one with an empty value.
    NET.addOrderCar('', [['productId', 6]], jest.fn());
    NET.getCouponListByProduct({}, jest.fn());
    await flush();
    // The type is 0 on iOS and 1 elsewhere. It comes first because the caller's own parameters are
    // dropped.
    expect(fake.sent('ad/getAPPConfig')[0].fields[0]).toEqual(['type', '0']);
    const [withPrice, without] = fake.sent('order/addOrderCar');
    expect(withPrice.fields.map(([k]) => k)).toEqual([
      'productId',
      'productCount',
      'replenishmentTime',
      'activityPrice',
      'storeId',
      'channelId',
      'platform',
    ]);
    expect(withPrice.field('activityPrice')).toBe('990');
    expect(without.field('activityPrice')).toBeUndefined();
    expect(fake.sent('coupon/getCouponListByProductV2')).toHaveLength(1);
  });
});

describe('post: which callback runs', () => {
  const withAll = (cb: ReturnType<typeof callbacks>) =>
    NET.post('x/y', {}, cb.success, cb.fail, cb.error, cb.fail2, cb.failMinus1);
  // Leaves out `fail2` and `failMinus1`, which is what sends statuses -1 and -2 back to `fail`.
  const plain = (cb: ReturnType<typeof callbacks>) => NET.post('x/y', {}, cb.success, cb.fail, cb.error);

  // Each row gives the answer, the way of calling and the callbacks in the order they must run.
  // The HTTP 500 row carries status 1 in its body on purpose: the HTTP status is judged first, so
  // `success` must not run.
  it.each([
    ['status 1', { json: { status: 1 } }, withAll, ['success']],
    ['status 0', { json: { status: 0, descript: 'no' } }, withAll, ['fail']],
    ['no status', { json: { descript: 'x' } }, withAll, ['fail']],
    ['status -2 with fail2', { json: { status: -2 } }, withAll, ['fail2']],
    ['status -1 with both', { json: { status: -1 } }, withAll, ['failMinus1', 'fail2']],
    ['status -1 without handlers goes to fail', { json: { status: -1 } }, plain, ['fail']],
    ['status -2 without handlers goes to fail', { json: { status: -2 } }, plain, ['fail']],
    ['HTTP 500', { json: { status: 1 }, status: 500 }, withAll, ['error']],
    ['a body that is not JSON', { text: '<html>' }, withAll, ['error']],
    ['no connection', { networkError: true as const }, withAll, ['error']],
  ])('%s', async (_name, answer, call, expected) => {
    fake.on('x/y', () => answer);
    const cb = callbacks();
    const order: string[] = [];
    // All mocks push into one array, since separate call counts could not show that `failMinus1`
    // runs before `fail2`.
    for (const [name, fn] of Object.entries(cb)) fn.mockImplementation(() => order.push(name));
    call(cb);
    await flush();
    expect(order).toEqual(expected);
    // Only a request that ran out of time may have been done anyway (see requestsEnd.test.tsx).
    if (expected[0] === 'error') expect(cb.error).toHaveBeenCalledWith(NET_ERROR, { timedOut: false });
  });

  it('-10 logs the user out silently and calls no callback', async () => {
    // Starts logged in with a token, so that the cleared values below prove a logout took place.
    AppGlobals.USER_DATA_isLogin = true;
    AppGlobals.USER_DATA_token = 'old';
    fake.on('x/y', () => ({ json: { status: -10 } }));
    const seen: string[] = [];
    const offs = ([RELOAD_CAR, RELOAD_MY, RELOAD_HOME, RELOAD_ORDER] as const).map((n) =>
      Events.on(n, () => seen.push(n)),
    );
    const cb = callbacks();
    withAll(cb);
    await flush();
    // Unsubscribes before the assertions, so a failing one leaves no listeners behind for later
    // tests.
    offs.forEach((off) => off());
    expect(Object.values(cb).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(AppGlobals.USER_DATA_isLogin).toBe(false);
    expect(AppGlobals.USER_DATA_token).toBe('');
    expect(seen).toEqual([RELOAD_CAR, RELOAD_MY, RELOAD_HOME, RELOAD_ORDER]);
  });

  it('a fault inside the caller’s own callback never reaches error', async () => {
    // Silences the expected report and records it: the fault must reach the console, not the
    // `error` callback.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.on('x/y', () => ({ json: { status: 1 } }));
    const cb = callbacks();
    // Thrown inside the promise chain of `post`, where the rejection handler of `settled` catches
    // it.
    cb.success.mockImplementation(() => {
      throw new Error('screen bug');
    });
    withAll(cb);
    await flush();
    expect(cb.error).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalled();
    report.mockRestore();
  });
});

describe('the other clients', () => {
  // Unlike `post`, the upload does not look at the HTTP status, only at the JSON. So 201 with
  // status 1 is a success, and 413 with status 0 reaches `fail` together with the server's text.
  it('uploadImage sends one "file" part per picture with the token, and reads JSON whatever the status', async () => {
    AppGlobals.USER_DATA_token = 't';
    fake.on('user/upload/uploadImgPicList', () => ({
      json: { status: 1, data: [{ showFileUrl: 'a' }, { showFileUrl: 'b' }, { showFileUrl: 'c' }] },
      status: 201,
    }));
    const success = jest.fn();
    NET.uploadImage(
      'user/upload/uploadImgPicList',
      [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }, { uri: 'file:///3.jpg' }],
      success,
    );
    await flush();
    const [req] = fake.sent('uploadImgPicList');
    expect(req.headers.authorization).toBe('TOKEN t');
    expect(req.form?.getAll('file')).toHaveLength(3);
    expect(success.mock.calls[0][0].data).toHaveLength(3);

    // Registering the same path again replaces the answer for the requests that follow.
    fake.on('user/upload/uploadImgPicList', () => ({
      json: { status: 0, descript: 'too big' },
      status: 413,
    }));
    const fail = jest.fn();
    NET.uploadImage('user/upload/uploadImgPicList', [{ uri: 'file:///1.jpg' }], success, fail);
    await flush();
    expect(fail).toHaveBeenCalledWith({ status: 0, descript: 'too big' });
  });

  it('getExp asks with the APP code and answers the result of an "ok" answer', async () => {
    // Here `msg` decides, not `status`: the text 'ok' makes it a success even though the status is
    // '0', and the callback gets the inner `result` rather than the whole answer.
    fake.on('kdwlcx', () => ({ json: { status: '0', msg: 'ok', result: { number: 'SF1' } } }));
    const success = jest.fn();
    NET.getExp(
      [
        ['no', 'SF1'],
        ['type', 'SFEXPRESS'],
      ],
      success,
    );
    await flush();
    const [req] = fake.sent('kdwlcx');
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`${settings.expressUrl}kdwlcx?no=SF1&type=SFEXPRESS`);
    expect(req.headers.authorization).toBe(`APPCODE ${settings.expressCode}`);
    expect(success).toHaveBeenCalledWith({ number: 'SF1' });

    const fail = jest.fn();
    const error = jest.fn();
    fake.on('kdwlcx', () => ({ json: { msg: 'no such number' } }));
    NET.getExp({ no: 'x' }, success, fail, error);
    // Registered before the flush, yet the call above still gets the earlier answer, because
    // `getExp` reaches fetch synchronously and the handler is chosen then. Only the next call
    // meets the 502, which goes to `error`, while the wrong `msg` went to `fail`.
    fake.on('kdwlcx', () => ({ json: {}, status: 502 }));
    await flush();
    NET.getExp({ no: 'x' }, success, fail, error);
    await flush();
    expect(fail).toHaveBeenCalledWith({ msg: 'no such number' });
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('Mappost sends no token or store and treats HTTP errors as a failure', async () => {
    // A token is set so that the missing authorization header means something: it is withheld, not
    // merely empty.
    AppGlobals.USER_DATA_token = 'secret';
    fake.on('regeo', () => ({ json: { status: '1', regeocode: {} } }));
    const success = jest.fn();
    const fail = jest.fn();
    NET.Mappost(
      'http://maps.local/v3/geocode/regeo',
      [
        ['key', 'k'],
        ['location', '118.1,24.8'],
      ],
      success,
      fail,
    );
    await flush();
    const [req] = fake.sent('regeo');
    expect(req.headers.authorization).toBeUndefined();
    // The exact list also proves that store, channel and platform were not appended.
    expect(req.fields).toEqual([
      ['key', 'k'],
      ['location', '118.1,24.8'],
    ]);
    expect(success).toHaveBeenCalled();
    fake.on('regeo', () => ({ json: { status: '1' }, status: 500 }));
    NET.Mappost('http://maps.local/v3/geocode/regeo', {}, success, fail);
    await flush();
    // There is no `error` callback here, so the HTTP 500 ends in `fail` despite status '1' in its
    // body. One call in total also shows that the first request did not fail.
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
