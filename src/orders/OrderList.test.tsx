/*
 * Checks when the order list's loading cover comes and goes, by holding back the server's answers
 * and moving a fake clock. One test ends the request in five different ways, at the opening and
 * after a tab change; the other overlaps two reloads and expects the cover to wait for the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../core/NET';
import { deferred, flush, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';

let fake: FakeFetch;
/**
 * Lets pending promise callbacks run inside act, so the redraws they cause are done before the
 * next check.
 */
const settle = () => act(() => flush(10));
const at = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Searches within the order list's own screen, so a cover belonging to another mounted screen does
 * not count.
 */
const covered = () => within(screen.getByTestId('screen-OrderList')).queryByTestId('MyLoading') !== null;

// These three stay real because promise handling and flushing depend on them; if they were faked,
// an awaited answer would not get through until the clock was moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  // The optional call covers a test that failed before its fake was installed.
  fake?.restore();
  jest.useRealTimers();
});

/**
 * Serves as both the marker compared in the test and the readable name of the case.
 */
const NEVER = 'no answer: the time-out of NET';

describe('the order list’s loading cover stays until the latest reload ends', () => {
  it.each<[string, Answer | typeof NEVER]>([
    ['a success', ok([])],
    ['a refusal', { json: { status: 0, descript: '稍后再试' } }],
    ['a forced logout (-10)', { json: { status: -10, descript: '' } }],
    ['a transport error', { networkError: true }],
    [NEVER, NEVER],
  ])('and goes with %s, at the opening and on a tab change', async (_name, outcome) => {
    // The fake handler reads this variable when a request comes in, so a new deferred has to be in
    // place before the tap that triggers the next request.
    let answer = deferred<Answer>();
    fake = installFakeFetch({
      'order/getUserOrderList': () => answer.promise,
      'product/getRecommendProductList': () => ok([]),
    });
    const end = async () => {
      // Nothing is resolved in this case: the clock is moved by the whole time-out, so the request
      // ends by itself.
      if (outcome === NEVER) await at(REQUEST_TIMEOUT_MS);
      else answer.resolve(outcome);
      await settle();
    };

    await openScreen('OrderList', { orderData: { state: -1 } });
    // Well past the widget's own 1000 ms, with redraws of the screen meanwhile.
    await at(3000);
    expect(covered()).toBe(true);
    await end();
    expect(covered()).toBe(false);

    answer = deferred<Answer>();
    fireEvent(screen.getByTestId('order-tab-0'), 'pressIn');
    await settle();
    await at(3000);
    expect(covered()).toBe(true);
    await end();
    expect(covered()).toBe(false);
  });

  it('a reload made while the cover shows is the one it waits for', async () => {
    const answers = [deferred<Answer>(), deferred<Answer>()];
    // Counts the order requests, so the first gets answers[0] and the second answers[1]. The test
    // allows for exactly two.
    let n = 0;
    fake = installFakeFetch({
      'order/getUserOrderList': () => answers[n++]!.promise,
      'product/getRecommendProductList': () => ok([]),
    });
    await openScreen('OrderList', { orderData: { state: -1 } });
    fireEvent(screen.getByTestId('order-tab-5'), 'pressIn');
    await settle();
    // The older request ends while the newer is pending. A cover tied to any finished request
    // would go here, and the next check would fail.
    answers[0]!.resolve(ok([]));
    await settle();
    expect(covered()).toBe(true);
    answers[1]!.resolve(ok([]));
    await settle();
    expect(covered()).toBe(false);
  });
});
