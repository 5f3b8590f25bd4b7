/*
 * Exercises the time sheet against a faked `ad/getDeliveryConfig` answer. `serve` has to run
 * before `show`, because the picker sends its request on mount; the flush after it lets the answer
 * reach the lists. `show` returns mock callbacks and an `update` that renders again with changed
 * props, and `rows` turns the visible list into short strings to compare. The second group fakes
 * the clock to check when and where the list scrolls back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { OrderCarItem } from '../cart/types';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { DeliveryTimePicker, type DeliveryTimePickerProps } from './DeliveryTimePicker';
import type { DeliveryConfig, TimeSlot } from './types';

/**
 * `endTime` is what matters to the picker tests, since ticks follow equal end times; `startTime`
 * is just one less.
 */
const slot = (lable: string, endTime: number): TimeSlot => ({
  lable,
  text: `${lable}送达`,
  startTime: endTime - 1,
  endTime,
});

/**
 * The end times are picked for the cases below: `d2` and `nd1` share 5, so a tap on one ticks
 * both, and pick-up has a single row today so that a mode switch moves on to tomorrow.
 */
const PLAN: Partial<DeliveryConfig> = {
  dayTime: '今天',
  nextDaySaleTime: '明天',
  dayDelivery: [slot('d1', 1), slot('d2', 5)],
  daySelfMention: [slot('p1', 1)],
  nextDayDelivery: [slot('nd1', 5), slot('nd2', 6)],
  nextDaySelfMention: [slot('np1', 7), slot('np2', 8)],
};

let fake: FakeFetch;
// The optional call covers a test that ends before any `serve` has set `fake`.
afterEach(() => fake?.restore());

/**
 * Status 1 answers with the plan; another status answers with a refusal and its reason, and the
 * plan is then ignored.
 */
function serve(plan: unknown = PLAN, status = 1) {
  fake = installFakeFetch({
    'ad/getDeliveryConfig': () => (status === 1 ? ok(plan) : { status, descript: '暂无配送时间' }),
  });
}

/**
 * The `id` is there to show that only the three time fields travel in `advanceList`.
 */
const preSale = {
  id: 9,
  deliveryStartTime: 1,
  deliveryEndTime: 2,
  replenishmentTime: 3,
} as unknown as OrderCarItem;

function show(over: Partial<DeliveryTimePickerProps> = {}) {
  const calls = {
    first: jest.fn(),
    left: jest.fn(),
    right: jest.fn(),
    tapped: jest.fn(),
    cancel: jest.fn(),
  };
  const props: DeliveryTimePickerProps = {
    modalVisible: true,
    rightSelectBool: false,
    perSelProductArray: [],
    readTime: 0,
    firstSelectTime: calls.first,
    firstLeftItem: calls.left,
    firstRightItem: calls.right,
    callBack: calls.tapped,
    cancel: calls.cancel,
    ...over,
  };
  const view = render(<DeliveryTimePicker {...props} />);
  // Changes pile up in the same `props` object, so a later `update({ readTime: 1 })` keeps the
  // pick-up mode set by an earlier one.
  const update = (change: Partial<DeliveryTimePickerProps>) => {
    Object.assign(props, change);
    view.rerender(<DeliveryTimePicker {...props} />);
  };
  return { calls, update };
}

/** The rows on display, a ticked one with "*". */
const rows = () =>
  screen.queryAllByTestId(/^picker-(slot-\d+|notice)$/).map((r) => {
    // The first node with a plain string as its child is the row's label; the star comes from the
    // accessibility state, not from the tick picture.
    const text = r.findAll((n) => typeof n.props.children === 'string')[0]?.props.children as string;
    return `${text}${r.props.accessibilityState?.selected ? '*' : ''}`;
  });

describe('the time sheet', () => {
  it('loads at once without pre-sale lines: an empty window list, both day buttons, today ticked and reported', async () => {
    serve();
    const { calls } = show();
    await act(() => flush());
    expect(fake.sent('ad/getDeliveryConfig')[0]!.field('advanceList')).toBe('[]');
    expect(screen.getByTestId('picker-day-tomorrow')).toBeTruthy();
    expect(screen.getByText('选择配送时间')).toBeTruthy();
    expect(rows()).toEqual(['d1*', 'd2']);
    expect(calls.first).toHaveBeenCalledWith(
      expect.objectContaining({ lable: 'd1', endTime: 1 }),
      expect.objectContaining({ lable: 'p1' }),
    );
    expect(calls.left).toHaveBeenCalledWith(expect.objectContaining({ lable: 'd1' }));
    expect(calls.right).toHaveBeenCalledWith(expect.objectContaining({ lable: 'p1' }));
  });

  it('with pre-sale lines: their windows go along, there is no tomorrow button, and an absent today list opens tomorrow', async () => {
    // An absent today list opens tomorrow even though its button is hidden; an empty one, tested
    // further down, stays on today with a notice row.
    serve({ ...PLAN, dayDelivery: undefined });
    show({ perSelProductArray: [preSale] });
    await act(() => flush());
    expect(fake.sent('ad/getDeliveryConfig')[0]!.field('advanceList')).toBe(
      '[{"deliveryStartTime":1,"deliveryEndTime":2,"replenishmentTime":3}]',
    );
    expect(screen.queryByTestId('picker-day-tomorrow')).toBeNull();
    expect(rows()).toEqual(['nd1*', 'nd2']);
  });

  it('a mode switch to a today list of one row opens tomorrow; a reload in pick-up shows pick-up lists', async () => {
    serve();
    const { update, calls } = show();
    await act(() => flush());
    update({ rightSelectBool: true });
    expect(screen.getByText('选择到店自提时间')).toBeTruthy();
    // Neither row is ticked: the load put its pick-up default on today's `p1`, which shows once
    // today is pressed.
    expect(rows()).toEqual(['np1', 'np2']);
    fireEvent.press(screen.getByTestId('picker-day-today'));
    expect(rows()).toEqual(['p1*']);
    update({ readTime: 1 });
    await act(() => flush());
    // One request for the mount and one for the new `readTime`; the mode switch in between sent
    // none.
    expect(fake.sent('ad/getDeliveryConfig')).toHaveLength(2);
    expect(rows()).toEqual(['p1*']);
    expect(calls.right).toHaveBeenCalledTimes(2);
  });

  it('a slot with the end of another marks both', async () => {
    serve();
    const { calls } = show();
    await act(() => flush());
    fireEvent.press(screen.getByTestId('picker-day-tomorrow'));
    fireEvent.press(screen.getByTestId('picker-slot-0'));
    expect(calls.tapped).toHaveBeenCalledWith(expect.objectContaining({ lable: 'nd1' }));
    expect(rows()).toEqual(['nd1*', 'nd2']);
    fireEvent.press(screen.getByTestId('picker-day-today'));
    // The tick left `d1` and landed on `d2`, which was never tapped, because it ends at 5 like
    // `nd1`.
    expect(rows()).toEqual(['d1', 'd2*']);
  });

  it('notice rows do nothing when tapped', async () => {
    serve({ ...PLAN, dayDelivery: [], daySelfMention: [] });
    const { calls } = show();
    await act(() => flush());
    expect(rows()).toEqual(['当前时间无法配送']);
    fireEvent.press(screen.getByTestId('picker-notice'));
    expect(calls.tapped).not.toHaveBeenCalled();
  });

  it('a refusal reports the reason alone; an outside tap hides the sheet and says so', async () => {
    serve(null, 0);
    const { calls } = show();
    await act(() => flush());
    expect(calls.first).toHaveBeenCalledWith({ descript: '暂无配送时间' });
    expect(calls.left).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('picker-outside'));
    expect(calls.cancel).toHaveBeenCalledWith(false);
    // `cancel` is a bare mock, so `modalVisible` is still true here; the sheet disappears through
    // its own state.
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });
});

describe('the scroll position', () => {
  // `setTimeout` has to wait for the test, while the three left real let asynchronous work outside
  // the timers go on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('comes back 500 ms after the sheet opens, for the mode and the column it was taken on', async () => {
    const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    serve();
    const { update } = show();
    await act(() => flush());
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // The scroll alone is not kept for later; this press stores today's 120 for the delivery mode.
    fireEvent.press(screen.getByTestId('picker-slot-1'));
    update({ modalVisible: false });
    update({ modalVisible: true });
    scrollTo.mockClear();
    // 499 ms and then 1 more pin the delay at exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 120, animated: true });
    // Another column: back to the top.
    fireEvent.press(screen.getByTestId('picker-day-tomorrow'));
    act(() => jest.advanceTimersByTime(500));
    // The stored position belongs to today, so tomorrow's list goes to 0 instead of 120.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });
});
