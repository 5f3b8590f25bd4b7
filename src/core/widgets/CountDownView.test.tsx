/*
 * Runs the countdown control through its three uses on Jest's fake clock: the code button that its
 * screen starts, the countdown to an epoch instant, and the countdown through a number of seconds.
 * The fake timers drive both the control's timeouts and Date.now(), so moving time forward moves
 * the clock that the time left is read from. Each block has its own way of drawing the control,
 * and the tests then check the text shown and how often the end callbacks ran. Real timers come
 * back after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDownView } from './CountDownView';

const T0 = new Date(2026, 4, 20, 9, 30, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper lets the state set by each tick be drawn before the next assertion reads the
 * text.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => screen.getByTestId('CountDownView');

describe('code button', () => {
  function codeButton(extra: Partial<React.ComponentProps<typeof CountDownView>> = {}) {
    const onClick = jest.fn();
    const timerEnd = jest.fn();
    const falseClick = jest.fn();
    const props = {
      enable: true,
      timerCount: 60,
      timerTitle: '获取验证码',
      timerActiveTitle: ['s'],
      phoneNum: '13800001111',
      onClick,
      timerEnd,
      falseClick,
      ...extra,
    };
    const view = render(<CountDownView {...props} />);
    // Plays the screen's part when its request is answered: it calls the start function that the
    // latest press handed to onClick, so a press must come first.
    const startWith = (begin: boolean) => act(() => onClick.mock.calls.at(-1)[0](begin));
    return { onClick, timerEnd, falseClick, view, props, startWith };
  }

  it('counts 60 s only once its screen starts it, takes no press meanwhile and is ready again at zero', () => {
    const { onClick, timerEnd, startWith } = codeButton();
    expect(screen.getByText('获取验证码')).toBeTruthy();

    fireEvent.press(shownText());
    expect(onClick).toHaveBeenCalledTimes(1);
    // No run exists until start(true), so time passing after the press alone changes nothing.
    advance(5000);
    expect(screen.getByText('获取验证码')).toBeTruthy(); // waits for the request's answer

    startWith(true);
    expect(screen.getByText('60s')).toBeTruthy();
    expect(shownText()).toBeDisabled();
    fireEvent.press(shownText());
    expect(onClick).toHaveBeenCalledTimes(1);

    advance(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // 59 s minus 58 s leaves 1000 ms, which rounds up to 1. Seconds are rounded up, so "1s" stands
    // until the very end and zero coincides with timerEnd.
    advance(58_000);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(timerEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(timerEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeEnabled();
    // At zero the code button drops its run, so no timer is left that could report the end again.
    advance(120_000);
    expect(timerEnd).toHaveBeenCalledTimes(1);

    // A second code: a new 60 s round.
    fireEvent.press(shownText());
    expect(onClick).toHaveBeenCalledTimes(2);
    startWith(true);
    expect(screen.getByText('60s')).toBeTruthy();
    advance(60_000);
    expect(timerEnd).toHaveBeenCalledTimes(2);
  });

  it('stays idle and pressable after a failed request', () => {
    const { onClick, startWith } = codeButton();
    fireEvent.press(shownText());
    startWith(false);
    advance(2000);
    expect(screen.getByText('获取验证码')).toBeEnabled();
    fireEvent.press(shownText());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The pattern wants exactly 11 digits with a leading 1. The cases are empty, 10 digits, 12
  // digits, and 11 characters with a wrong start and a letter at the end.
  it.each([[''], ['1380000111'], ['138000011112'], ['2380000111a']])(
    'refuses the number %p through falseClick alone',
    (phoneNum) => {
      const { onClick, falseClick } = codeButton({ phoneNum });
      fireEvent.press(shownText());
      expect(falseClick).toHaveBeenCalledTimes(1);
      expect(onClick).not.toHaveBeenCalled();
    },
  );

  it('writes the seconds between the two unit texts when given two', () => {
    // With two texts the first goes before the number and the last after it; an empty first one
    // gives the same "60s" as a single unit.
    const { startWith } = codeButton({ timerActiveTitle: ['', 's'] });
    fireEvent.press(shownText());
    startWith(true);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('keeps to the clock when ticks come late', () => {
    const { startWith } = codeButton();
    fireEvent.press(shownText());
    startWith(true);
    act(() => jest.setSystemTime(T0 + 30_000)); // the clock runs on while no timer fired
    // The clock now stands at T0 + 31 s, so 60 - 31 = 29 s are left. Subtracting one second per
    // tick would show 59 here.
    advance(1000);
    expect(screen.getByText('29s')).toBeTruthy();
  });

  it('stops its timer with the screen', () => {
    const { timerEnd, view, startWith } = codeButton();
    fireEvent.press(shownText());
    startWith(true);
    view.unmount();
    // The effect's cleanup clears the pending timeout; a timer left behind would call timerEnd for
    // a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
    advance(60_000);
    expect(timerEnd).not.toHaveBeenCalled();
  });
});

describe('countdown to an instant', () => {
  const H = 3_600_000;
  function countdown(timerCount: number) {
    const callBackReload = jest.fn();
    // Each call builds a new element with a new label array, as an owner's redraw does. The count
    // depends on the target's value, so such a redraw does not restart it.
    const el = (target: number) => (
      <CountDownView
        starNow
        enable={false}
        timeStyle={1}
        timerCount={target}
        endTitle="距离结束"
        timerActiveTitle={['时', '分', '秒']}
        timerTitle="0分0秒"
        callBackReload={callBackReload}
      />
    );
    const view = render(el(timerCount));
    return { callBackReload, view, redraw: (target: number) => view.rerender(el(target)) };
  }

  it('counts at once and calls back once at zero, also when its owner keeps drawing it', () => {
    // 3723 s are left: 3723 / 3600 gives 1 h, 62 % 60 gives 2 min and 3723 % 60 gives 3 s. The
    // first field is not padded, the later ones have two digits.
    const { callBackReload, redraw } = countdown(T0 + H + 2 * 60_000 + 3000);
    expect(shownText()).toHaveTextContent('距离结束1时02分03秒');
    advance(1000);
    expect(shownText()).toHaveTextContent('距离结束1时02分02秒');
    advance(H + 2 * 60_000 + 1000);
    expect(shownText()).toHaveTextContent('距离结束0时00分01秒');
    expect(callBackReload).not.toHaveBeenCalled();
    advance(1000);
    expect(callBackReload).toHaveBeenCalledTimes(1);
    expect(shownText()).toHaveTextContent('距离结束0时00分00秒');
    redraw(T0 + H + 2 * 60_000 + 3000);
    advance(10_000);
    expect(callBackReload).toHaveBeenCalledTimes(1);
  });

  // Time left is cut off at 0, and the first tick ends the run without setting a timeout. Zero is
  // a finite instant like the others, so it counts as long past.
  it.each([
    ['a minute ago', T0 - 60_000],
    ['now', T0],
    ['the epoch (no end time)', 0],
  ])('a target of %s calls back once, not in a loop, and shows zeros', (_, target) => {
    const { callBackReload, redraw } = countdown(target);
    expect(callBackReload).toHaveBeenCalledTimes(1);
    expect(shownText()).toHaveTextContent('距离结束0时00分00秒');
    redraw(target);
    advance(30_000);
    expect(callBackReload).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a new target handed to it after zero', () => {
    const { callBackReload, redraw } = countdown(T0 + 2000);
    advance(2000);
    expect(callBackReload).toHaveBeenCalledTimes(1);
    // Another target builds a new run, and the end is reported once per run, hence the second
    // callback. The clock is at T0 + 2 s, so exactly 5 min are left.
    redraw(T0 + 2000 + 5 * 60_000); // the owner refetched: the next period
    expect(shownText()).toHaveTextContent('距离结束0时05分00秒');
    advance(5 * 60_000);
    expect(callBackReload).toHaveBeenCalledTimes(2);
  });

  it('shows the time alone without the prefix when told so', () => {
    // Without labels, an instant gets the three default units. 65 s become 0, 01 and 05, and the
    // anchored pattern leaves no room for the prefix.
    render(<CountDownView starNow timeStyle={1} timerCount={T0 + 65_000} endTitle="距结束" showOnlyTime />);
    expect(shownText()).toHaveTextContent(/^0时01分05秒$/);
  });
});

describe('minutes and seconds left', () => {
  it.each([
    [125, '2分05秒', 125_000],
    [600, '10分00秒', 600_000],
  ])('%p s starts at %p and ends once after that time', (seconds, text, ms) => {
    const timerEnd = jest.fn();
    const el = (
      <CountDownView starNow timerCount={seconds} timerActiveTitle={['分', '秒']} timerEnd={timerEnd} />
    );
    const view = render(el);
    expect(shownText()).toHaveTextContent(text);
    advance(ms - 1000);
    // The number of seconds is unchanged, so the run keeps its end; a new run would jump back to
    // the full time.
    view.rerender(el);
    expect(shownText()).toHaveTextContent('0分01秒');
    expect(timerEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(timerEnd).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(timerEnd).toHaveBeenCalledTimes(1);
  });

  // The end lies at or before the moment of mounting, so the first tick already reports it, and
  // the negative count shows as zero.
  it.each([[0], [-40]])('%p s ends at once, once', (seconds) => {
    const timerEnd = jest.fn();
    render(
      <CountDownView starNow timerCount={seconds} timerActiveTitle={['分', '秒']} timerEnd={timerEnd} />,
    );
    advance(5000);
    expect(timerEnd).toHaveBeenCalledTimes(1);
    expect(shownText()).toHaveTextContent('0分00秒');
  });
});
