/*
 * Tests that a request through NET comes to an end whatever the server does, and that what waits
 * on it is released. The first group calls the clients directly and watches callbacks, promises,
 * abort signals and createKeyedGuard; the next two press buttons and count the requests the fake
 * fetch received. The last test follows a forced logout from the reply to the cart button.
 * AppGlobals and the fake fetch are shared and renewed before each test, so login flags and
 * answers do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { BAD_OUTCOMES, outcomesWith } from '../test/outcomes';
import { Events, RELOAD_CAR_BTN } from './events';
import { AppGlobals, resetGlobals } from './globals';
import { createKeyedGuard } from './inFlight';
import { NET, NET_ERROR, REQUEST_TIMEOUT_MS } from './NET';
import { CarBtn } from './widgets/CarBtn';
import { CountDownView } from './widgets/CountDownView';
import { FreeBtn } from './widgets/FreeBtn';

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/**
 * The press itself returns at once; flushing inside act lets the answer and the state updates it
 * causes land before the next line looks at the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => flush());
};

describe('every request settles', () => {
  it.each(outcomesWith({}))('post: %s settles after its callback ran', async (name, answer) => {
    AppGlobals.USER_DATA_isLogin = true;
    fake.on('x/y', () => answer);
    const order: string[] = [];
    const note = (name: string) => () => order.push(name);
    // Callbacks and the settled entry go into one array, so their order can be checked. The login
    // flag is read at the moment of settling.
    const done = NET.post('x/y', [], note('success'), note('fail'), note('error')).then(() =>
      order.push(`settled, logged in: ${AppGlobals.USER_DATA_isLogin}`),
    );
    await done;
    // The promise comes last, and after a -10 the local logout is already done.
    expect(order.at(-1)).toBe(`settled, logged in: ${!name.includes('-10')}`);
    // At most one callback may run per request: its note and the settled entry make 2, and an
    // outcome that calls none leaves 1.
    expect(order.length).toBeLessThanOrEqual(2);
  });

  it('the other clients settle on a lost request and an answer outside 2xx too', async () => {
    fake.on('user/upload/uploadImgPicList', () => ({ networkError: true }));
    fake.on('kdwlcx', () => ({ text: 'oops', status: 500 }));
    fake.on('regeo', () => ({ json: { status: '1' }, status: 502 }));
    await expect(NET.uploadImage('user/upload/uploadImgPicList', [], jest.fn())).resolves.toBeUndefined();
    await expect(NET.getExp([['no', 'SF1']], jest.fn())).resolves.toBeUndefined();
    await expect(NET.Mappost('http://map.local/v3/geocode/regeo', [], jest.fn())).resolves.toBeUndefined();
  });

  it('a request that never answers ends after 20 s as a transport error, and its guard lets go', async () => {
    // Timeouts are faked so that the 20 s pass at once. setImmediate, nextTick and queueMicrotask
    // stay real, so work queued on them runs without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const held = globalThis.fetch;
    try {
      const signals: AbortSignal[] = [];
      // Wraps the fake fetch to collect the abort signal of each request, then passes the call on;
      // the finally block puts the fake back before afterEach restores the real one.
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        return held(input, init);
      }) as typeof fetch;
      // The fake answers none of them: a server that takes the request and never replies.
      const never = () => new Promise<never>(() => undefined);
      for (const path of ['x/y', 'user/upload/uploadImgPicList', 'kdwlcx', 'regeo']) fake.on(path, never);
      const error = jest.fn();
      const mapFail = jest.fn();
      const guard = createKeyedGuard();
      expect(guard.run('x', () => NET.post('x/y', [], jest.fn(), jest.fn(), error))).toBe(true);
      const others = [
        NET.uploadImage('user/upload/uploadImgPicList', [], jest.fn(), jest.fn(), error),
        NET.getExp([['no', 'SF1']], jest.fn(), jest.fn(), error),
        NET.Mappost('http://map.local/v3/geocode/regeo', [], jest.fn(), mapFail),
      ];
      await act(() => flush());
      expect(signals).toHaveLength(4);

      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      // One millisecond short of the limit the key is still held, so run answers false, and no
      // error has been told yet.
      expect(guard.run('x', () => undefined)).toBe(false);
      expect(error).not.toHaveBeenCalled();

      await act(async () => jest.advanceTimersByTime(1));
      await Promise.all(others);
      await act(() => flush());
      // Each says it ran out of time: the server may have done it all the same.
      const timedOut = [NET_ERROR, { timedOut: true }];
      // post, uploadImage and getExp share the error mock, hence three equal calls; Mappost
      // reports through its fail callback, as a record with status and info.
      expect(error.mock.calls).toEqual([timedOut, timedOut, timedOut]);
      expect(mapFail).toHaveBeenCalledWith({ status: 'error', info: NET_ERROR });
      expect(signals.every((s) => s.aborted)).toBe(true);
      expect(guard.isBusy('x')).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      globalThis.fetch = held;
      jest.useRealTimers();
    }
  });

  it('a fault in a callback still settles the request', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.on('x/y', () => ok());
    await expect(
      NET.post('x/y', [], () => {
        throw new Error('screen bug');
      }),
    ).resolves.toBeUndefined();
    report.mockRestore();
  });

  it('a keyed guard locks one key, and an action that sends nothing locks nothing', async () => {
    const guard = createKeyedGuard();
    const answer = deferred<void>();
    // The lock lasts as long as the promise the action returns. Key 7 is refused while that is
    // pending; key 8 runs beside it, and as its action returns undefined it is free again at once.
    expect(guard.run('7', () => answer.promise)).toBe(true);
    expect(guard.run('7', () => undefined)).toBe(false);
    expect(guard.run('8', () => undefined)).toBe(true);
    expect(guard.isBusy('8')).toBe(false);
    answer.resolve();
    await flush();
    expect(guard.isBusy('7')).toBe(false);
  });
});

describe('controls work again after every outcome', () => {
  it.each(outcomesWith([]))('FreeBtn after %s', async (name, answer) => {
    AppGlobals.USER_DATA_isLogin = true;
    fake.on('product/freeTake', () => answer);
    const taken = jest.fn();
    render(<FreeBtn width={100} data={{ productId: 7 }} clickCallBack={taken} />);
    await press('free-btn');
    // After a forced logout the next tap is a login's business, not a request's.
    AppGlobals.USER_DATA_isLogin = true;
    await press('free-btn');
    expect(fake.sent('product/freeTake')).toHaveLength(2);
    expect(taken).toHaveBeenCalledTimes(name === 'a success' ? 2 : 0);
  });

  function smsButton() {
    const start = jest.fn();
    const onClick = (begin: (yes: boolean) => void) =>
      NET.post(
        'user/account/sendSmsCode',
        [['mobileNO', '13800138000']],
        () => {
          start(true);
          begin(true);
        },
        () => begin(false),
        () => begin(false),
      );
    render(<CountDownView testID="code" timerCount={60} phoneNum="13800138000" onClick={onClick} />);
    return start;
  }

  it.each(BAD_OUTCOMES)('the SMS-code button after %s', async (_case, answer) => {
    fake.on('user/account/sendSmsCode', () => answer);
    smsButton();
    await press('code');
    // This press sends a request only if the first outcome set the button free; a button left
    // locked would make the count 1, not 2.
    await press('code');
    expect(fake.sent('user/account/sendSmsCode')).toHaveLength(2);
  });
});

describe('double presses send one request', () => {
  const later = (answer: Answer) => {
    // The answer waits for the gate, so the test picks the moment it arrives. Once resolved the
    // gate stays open, and the request of the later press is answered without waiting.
    const gate = deferred<void>();
    return { gate, handler: () => gate.promise.then(() => answer) };
  };

  it.each([
    [
      'FreeBtn',
      'product/freeTake',
      () => render(<FreeBtn width={100} data={{ productId: 7 }} clickCallBack={jest.fn()} />),
      'free-btn',
    ],
    [
      'the SMS-code button',
      'user/account/sendSmsCode',
      () =>
        render(
          <CountDownView
            testID="code"
            timerCount={60}
            phoneNum="13800138000"
            onClick={(begin) => NET.post('user/account/sendSmsCode', [], () => begin(true))}
          />,
        ),
      'code',
    ],
  ] as const)('%s', async (_name, path, draw, id) => {
    AppGlobals.USER_DATA_isLogin = true;
    const { gate, handler } = later({ json: { status: 0 } });
    fake.on(path, handler);
    draw();
    fireEvent.press(screen.getByTestId(id));
    // No await stands between the two presses, so the second falls while the first request is
    // unanswered.
    fireEvent.press(screen.getByTestId(id));
    await act(() => flush());
    expect(fake.sent(path)).toHaveLength(1);
    gate.resolve();
    await act(() => flush());
    await press(id);
    expect(fake.sent(path)).toHaveLength(2);
  });
});

it('after a forced logout the cart button shows no count and no price of the previous user', async () => {
  // The flag matters: with neither flag nor token sessionLogout returns before it broadcasts, and
  // the button would hear nothing of the logout.
  AppGlobals.USER_DATA_isLogin = true;
  AppGlobals.USER_DATA_carSelectCount = 3;
  AppGlobals.CAR_PRICE = '25.80';
  render(<CarBtn callBack={jest.fn()} />);
  act(() => Events.emit(RELOAD_CAR_BTN, true));
  expect(screen.getByTestId('car-btn-badge')).toHaveTextContent('3');
  fake.on('order/getOrderCar', () => ({ json: { status: -10 } }));
  await act(() => NET.post('order/getOrderCar', [], jest.fn()));
  expect(screen.queryByTestId('car-btn-badge')).toBeNull();
  expect(screen.queryByTestId('car-btn-price')).toBeNull();
});
