import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { type Started, useInFlight } from '../inFlight';
import { Text } from '../Text';
import { a11yState } from './a11yState';

export interface CountDownViewProps {
  /**
   * What is counted: seconds (the code button, and the minutes-and-seconds countdown), or, with `timeStyle` 1, the
   * target instant in epoch ms.
   */
  timerCount: number;
  /** 1: `timerCount` is a target instant. */
  timeStyle?: number;
  /** Count at once (the countdowns); otherwise the control is a code button that its screen starts. */
  starNow?: boolean;
  /** The code button takes presses while idle (default true). */
  enable?: boolean;
  /**
   * The code button's idle title (default "获取验证码"); a countdown shows it only while it has nothing to count (a
   * `timerCount` that is not a number).
   */
  timerTitle?: string;
  /**
   * Units. Countdowns: one label per field, the last one for seconds: three give hours, minutes and seconds, two
   * minutes and seconds, one the seconds alone. Code button: one text after the seconds left, or two, one before
   * and one after them.
   */
  timerActiveTitle?: readonly string[];
  /** The prefix written before a countdown's time. */
  endTitle?: string;
  /** A countdown shows its time without the prefix. */
  showOnlyTime?: boolean;
  /** The phone number the code button holds; a press with one that is not a phone number calls `falseClick`. */
  phoneNum?: string;
  /**
   * A press of the idle code button: send the code request, then call `start(true)` to count or `start(false)`.
   * Hand back the request's settle promise: the button takes no press until it settles.
   */
  onClick?: (start: (begin: boolean) => void) => Started;
  falseClick?: () => void;
  /** The count reached zero (every mode). */
  timerEnd?: () => void;
  /** The count reached zero (every mode; the countdowns' owners give this one). */
  callBackReload?: () => void;
  /** The box. */
  style?: StyleProp<ViewStyle>;
  /** Title, prefix and unit texts. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over `textStyle` for the numbers of a countdown. */
  digitStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface Run {
  endAt: number;
  /** A countdown keeps showing zero at its end; the code button goes back to idle. */
  keepsZero: boolean;
}

interface CountState {
  /** What the running countdown was built from; a change of it builds a new one. */
  source: string | null;
  run: Run | null;
  leftMs: number;
}

/** Matches a mainland mobile number: 11 digits starting with 1. */
const PHONE = /^1\d{10}$/;

function countdownFrom(source: string | null, timeStyle: number | undefined, timerCount: number): CountState {
  if (source === null) return { source, run: null, leftMs: 0 };
  const now = Date.now();
  const endAt = timeStyle === 1 ? timerCount : now + timerCount * 1000;
  if (!Number.isFinite(endAt)) return { source, run: null, leftMs: 0 };
  return { source, run: { endAt, keepsZero: true }, leftMs: Math.max(0, endAt - now) };
}

function fields(seconds: number, count: number): number[] {
  if (count >= 3) return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  if (count === 2) return [Math.floor(seconds / 60), seconds % 60];
  return [seconds];
}

/**
 * The countdown control. As a code button (no `starNow`): idle with `timerTitle`; a press hands `onClick` a start
 * function; once started it counts `timerCount` seconds down, not pressable, and goes back to idle at zero. As a
 * countdown (`starNow`): counts at once to the target instant (`timeStyle` 1) or through `timerCount` seconds, shows
 * the prefix and the time left, and stays at zero when done; a target already past ends at once. Either way the owner
 * is called back once per count at zero. The time left is read from the clock at every tick, so a late tick never
 * adds up; a new target or a new number of seconds starts a new count.
 */
export function CountDownView(props: CountDownViewProps) {
  const {
    timerCount,
    timeStyle,
    starNow,
    enable = true,
    timerTitle = starNow ? '' : '获取验证码',
    timerActiveTitle,
    endTitle,
    showOnlyTime,
    style,
    textStyle,
    digitStyle,
    testID = 'CountDownView',
  } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const source = starNow ? `${timeStyle === 1 ? 'at' : 'for'}:${timerCount}` : null;
  const [state, setState] = useState(() => countdownFrom(source, timeStyle, timerCount));
  let shown = state;
  if (state.source !== source) {
    shown = countdownFrom(source, timeStyle, timerCount);
    setState(shown);
  }

  const ended = useRef<Run | null>(null);
  useEffect(() => {
    const run = state.run;
    if (!run) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const leftMs = run.endAt - Date.now();
      if (leftMs > 0) {
        setState((s) => (s.run === run ? { ...s, leftMs } : s));
        // Wake when the shown second changes.
        timer = setTimeout(tick, leftMs % 1000 || 1000);
        return;
      }
      setState((s) =>
        s.run !== run ? s : run.keepsZero ? { ...s, leftMs: 0 } : { ...s, run: null, leftMs: 0 },
      );
      if (ended.current === run) return; // once per count, also when an effect runs twice
      ended.current = run;
      latest.current.timerEnd?.();
      latest.current.callBackReload?.();
    };
    tick();
    return () => clearTimeout(timer);
  }, [state.run]);

  const start = useCallback((begin: boolean) => {
    if (!begin || !mounted.current) return;
    const seconds = latest.current.timerCount;
    if (!(seconds > 0)) return;
    setState((s) =>
      s.run
        ? s
        : { ...s, run: { endAt: Date.now() + seconds * 1000, keepsZero: false }, leftMs: seconds * 1000 },
    );
  }, []);

  const seconds = Math.ceil(shown.leftMs / 1000);
  const sending = useInFlight();

  if (starNow) {
    if (!shown.run) {
      return (
        <View style={style} testID={testID}>
          <Text style={textStyle}>{timerTitle}</Text>
        </View>
      );
    }
    const labels = timerActiveTitle?.length
      ? timerActiveTitle
      : timeStyle === 1
        ? ['时', '分', '秒']
        : ['分', '秒'];
    const parts = fields(seconds, labels.length);
    const labelOf = labels.slice(labels.length - parts.length);
    return (
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]} testID={testID}>
        <Text style={textStyle}>
          {showOnlyTime ? '' : (endTitle ?? '')}
          {parts.map((n, i) => (
            <React.Fragment key={i}>
              <Text style={digitStyle}>{i === 0 ? String(n) : String(n).padStart(2, '0')}</Text>
              {labelOf[i]}
            </React.Fragment>
          ))}
        </Text>
      </View>
    );
  }

  const counting = shown.run !== null;
  const labels = timerActiveTitle?.length ? timerActiveTitle : ['s'];
  const before = labels.length > 1 ? labels[0] : '';
  const after = labels.length > 1 ? labels[labels.length - 1] : labels[0];
  const press = () => {
    const { phoneNum, falseClick, onClick } = latest.current;
    if (phoneNum !== undefined && !PHONE.test(phoneNum)) {
      falseClick?.();
      return;
    }
    sending.run(() => onClick?.(start));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled: counting || !enable })}
      disabled={counting || !enable}
      onPress={press}
      style={style}
    >
      <Text style={textStyle}>{counting ? `${before}${seconds}${after}` : timerTitle}</Text>
    </Pressable>
  );
}
