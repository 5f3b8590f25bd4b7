/*
 * Pins the rules of the delivery time sheet with tiny hand-made plans: a load with its defaults
 * and notice rows, the column after a mode switch, the marking of a tapped slot, and the pre-sale
 * notice. The switch and marking cases take their lists from `loadPlan`, so they start from the
 * marks a real load leaves. Slot lists are compared as short labels, with a star on the selected
 * ones.
 */
import {
  columnAfterSwitch,
  loadPlan,
  markChoice,
  noticeButtons,
  noticeTitle,
  preSaleWindows,
} from './deliveryPlan';
import type { OrderCarItem } from '../cart/types';
import type { DeliveryConfig, TimeSlot } from './types';

/**
 * The start is one hour before the end, and `over` is spread last so a case can replace any field.
 * Tiny end values such as 1 or 5 are enough because loading never reads the times and marking
 * compares `endTime` for equality.
 */
const slot = (name: string, endTime: number, over: Partial<TimeSlot> = {}): TimeSlot => ({
  lable: name,
  text: `${name} text`,
  startTime: endTime - 3600000,
  endTime,
  ...over,
});

/**
 * Order and selection are checked in one array: a selected d1 followed by an unselected d2 reads
 * `['d1*', 'd2']`.
 */
const names = (list: TimeSlot[]) => list.map((s) => `${s.lable}${s.selected ? '*' : ''}`);

describe('one load of the plan', () => {
  // A function, so each case spreads a fresh plan. Tomorrow's first slots arrive already selected,
  // which lets the cases show that a load clears the server's marks.
  const full = (): Partial<DeliveryConfig> => ({
    dayTime: '今天',
    nextDaySaleTime: '明天',
    dayDelivery: [slot('d1', 1), slot('d2', 2)],
    daySelfMention: [slot('p1', 1), slot('p2', 2)],
    nextDayDelivery: [slot('nd1', 11, { selected: true }), slot('nd2', 12)],
    nextDaySelfMention: [slot('np1', 11, { selected: true })],
  });

  // The defaults come from walking the positions of tomorrow's delivery list. With today's
  // delivery empty, position 0 falls back to nd1 for delivery while pick-up still finds p1, so np1
  // loses its mark. In the last case that list is empty and the walk never runs: no default is
  // reported, and np1 keeps the mark it came with.
  it.each<[string, Partial<DeliveryConfig>, object]>([
    [
      'a full plan defaults to today in both modes and unmarks tomorrow',
      full(),
      {
        today: { delivery: ['d1*', 'd2'], pickUp: ['p1*', 'p2'] },
        tomorrow: { delivery: ['nd1', 'nd2'], pickUp: ['np1'] },
        left: 'd1',
        right: 'p1',
        first: ['d1', 'p1'],
        openTomorrow: false,
      },
    ],
    [
      'today has no delivery: notice row there, the pick-up slots stay and report',
      { ...full(), dayDelivery: [] },
      {
        today: { delivery: ['当前时间无法配送'], pickUp: ['p1*', 'p2'] },
        tomorrow: { delivery: ['nd1*', 'nd2'], pickUp: ['np1'] },
        left: 'nd1',
        right: 'p1',
        first: [undefined, 'p1'],
        openTomorrow: false,
      },
    ],
    [
      'today has no slot at all: two notice rows, tomorrow defaults',
      { ...full(), dayDelivery: [], daySelfMention: [] },
      {
        today: { delivery: ['当前时间无法配送'], pickUp: ['当前时间无法自提'] },
        tomorrow: { delivery: ['nd1*', 'nd2'], pickUp: ['np1*'] },
        left: 'nd1',
        right: 'np1',
        first: [undefined, undefined],
        openTomorrow: false,
      },
    ],
    [
      'an absent today list opens on tomorrow',
      { ...full(), dayDelivery: undefined },
      {
        today: { delivery: ['当前时间无法配送'], pickUp: ['p1*', 'p2'] },
        left: 'nd1',
        openTomorrow: true,
      },
    ],
    [
      'tomorrow without delivery slots: nothing is marked or reported as default',
      { ...full(), nextDayDelivery: [] },
      {
        today: { delivery: ['d1', 'd2'], pickUp: ['p1', 'p2'] },
        tomorrow: { delivery: [], pickUp: ['np1*'] },
        left: undefined,
        right: undefined,
        first: ['d1', 'p1'],
      },
    ],
  ])('%s', (_name, plan, want) => {
    const r = loadPlan(plan);
    const got: Record<string, unknown> = {
      today: { delivery: names(r.lists.today.delivery), pickUp: names(r.lists.today.pickUp) },
      tomorrow: { delivery: names(r.lists.tomorrow.delivery), pickUp: names(r.lists.tomorrow.pickUp) },
      left: r.leftDefault?.lable,
      right: r.rightDefault?.lable,
      first: [r.firstDelivery?.lable, r.firstPickUp?.lable],
      openTomorrow: r.openTomorrow,
    };
    // `toMatchObject` skips keys a case leaves out, such as `right` in the absent-list case, but a
    // key written as `undefined` is still checked.
    expect(got).toMatchObject(want);
  });

  it('a mode switch opens today only with more than one row there', () => {
    const { lists } = loadPlan({
      dayDelivery: [slot('d1', 1), slot('d2', 2)],
      daySelfMention: [slot('p1', 1)],
      nextDayDelivery: [slot('nd1', 11)],
    });
    expect(columnAfterSwitch(lists, 'delivery')).toBe('today');
    // One row is not enough to open today, since a lone row may be just the notice. Pick-up has
    // the single slot p1 here, so tomorrow opens even though its pick-up list is empty.
    expect(columnAfterSwitch(lists, 'pickUp')).toBe('tomorrow');
  });

  it('choosing a slot marks every slot of the mode with its end, in both columns', () => {
    const { lists } = loadPlan({
      dayDelivery: [slot('d1', 1), slot('d2', 5)],
      daySelfMention: [slot('p1', 5)],
      nextDayDelivery: [slot('nd1', 5), slot('nd2', 6)],
    });
    // The tapped nd1 ends at 5, and so does today's d2, so both get the star and d1 loses the one
    // it had from the load.
    const marked = markChoice(lists, 'delivery', lists.tomorrow.delivery[0]!);
    expect(names(marked.today.delivery)).toEqual(['d1', 'd2*']);
    expect(names(marked.tomorrow.delivery)).toEqual(['nd1*', 'nd2']);
    expect(names(marked.today.pickUp)).toEqual(['p1*']); // the other mode keeps its own choice
  });
});

describe('the pre-sale notice', () => {
  // Noon local time on 1 January 2027; months count from 0. The title compares calendar days with
  // this moment and with 24 hours later, so the 1st and 2nd become day words and the 5th is
  // written as a date.
  const now = new Date(2027, 0, 1, 12, 0).getTime();
  const at = (d: number, h: number, m = 0) => new Date(2027, 0, d, h, m).getTime();

  it.each<[string, unknown, string]>([
    ['nothing yet', undefined, ''],
    ['a failure', { descript: '预售商品暂不可配送' }, '预售商品暂不可配送'],
    ['today', { startTime: at(1, 14), endTime: at(1, 15, 30) }, '最早今天14:00-15:30可配送或自提'],
    ['tomorrow', { startTime: at(2, 7), endTime: at(2, 8) }, '最早明天07:00-08:00可配送或自提'],
    ['later', { startTime: at(5, 9), endTime: at(5, 10) }, '最早01月05日09:00-10:00可配送或自提'],
  ])('title with %s', (_name, first, title) => {
    expect(noticeTitle(first as TimeSlot, now)).toBe(title);
  });

  // Having a slot or a failure decides the buttons, not the times, so 1 and 2 will do as start and
  // end.
  it.each([
    ['nothing yet', undefined, { close: false, choose: false, editWide: false }],
    ['a slot', { startTime: 1, endTime: 2 }, { close: true, choose: true, editWide: false }],
    ['a failure', { descript: '不可配送' }, { close: false, choose: false, editWide: true }],
  ])('buttons with %s', (_name, first, buttons) => {
    expect(noticeButtons(first as TimeSlot)).toEqual(buttons);
  });

  it('sends each pre-sale window with its keys in order', () => {
    const windows = preSaleWindows([
      { replenishmentTime: 3, deliveryEndTime: 2, deliveryStartTime: 1, id: 1 } as unknown as OrderCarItem,
    ]);
    // Compared as text because `toEqual` ignores key order. The input has its keys reversed and an
    // extra `id`, so a pass proves both the order and the selection of the fields.
    expect(JSON.stringify(windows)).toBe(
      '[{"deliveryStartTime":1,"deliveryEndTime":2,"replenishmentTime":3}]',
    );
    expect(JSON.stringify(preSaleWindows(undefined))).toBe('[]');
  });
});
