// The browser's twin, loaded by its own name: the tests run with a phone's modules.
type Module = typeof import('./firstFrame.web');

let frames: Array<() => void>;
let visibility: string;
const load = (): Module => {
  let m!: Module;
  jest.isolateModules(() => {
    m = require('./firstFrame.web');
  });
  return m;
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  frames = [];
  visibility = 'visible';
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (f: () => void) =>
    frames.push(f);
  (globalThis as { document?: unknown }).document = {
    get visibilityState() {
      return visibility;
    },
  };
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  delete (globalThis as { document?: unknown }).document;
});

it('runs the waiting work in its order once the next frame has been painted, later work at once', () => {
  const { afterFirstFrame } = load();
  const ran: string[] = [];
  afterFirstFrame(() => ran.push('sections'));
  afterFirstFrame(() => ran.push('beep'));
  expect(frames).toHaveLength(1);
  frames[0]!();
  // The frame's callback comes before its paint: the work waits for the task after it.
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(0);
  expect(ran).toEqual(['sections', 'beep']);
  afterFirstFrame(() => ran.push('late'));
  expect(ran).toEqual(['sections', 'beep', 'late']);
  // The fallback timer finds nothing more to do.
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['sections', 'beep', 'late']);
});

it('a page in a background tab, which paints no frames, runs the work a moment later', () => {
  visibility = 'hidden';
  const { afterFirstFrame } = load();
  const ran: string[] = [];
  afterFirstFrame(() => ran.push('start-up'));
  expect(frames).toHaveLength(0);
  jest.advanceTimersByTime(249);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['start-up']);
});
