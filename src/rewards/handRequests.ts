import { Events, RELOAD_CAR } from '../core/events';
import type { KeyedGuard } from '../core/inFlight';
import { NET, type ResponseEnvelope, type Settled } from '../core/NET';
import { isRecord, recordsIn, recordsWithTexts, withTextFields } from '../core/readers';
import type { HandItem, HandSupporter } from './types';

const ITEM_PICTURES = ['isMainImageIndex', 'shareImg'];
const SUPPORTER_PICTURES = ['userPicUrl'];

/**
 * An item or task of the hand replies, its pictures and its helpers' as text or nothing, its further items read
 * alike; the very record when all of them already were.
 */
export function handItemOf(item: HandItem): HandItem {
  const read = withTextFields(item, ITEM_PICTURES);
  const lists: Partial<HandItem> = {};
  if (Array.isArray(item.humanResponses)) {
    const helpers = recordsWithTexts<HandSupporter>(item.humanResponses, SUPPORTER_PICTURES);
    if (helpers !== item.humanResponses) lists.humanResponses = helpers;
  }
  const given = item.handResponse;
  if (Array.isArray(given)) {
    const further = handItemsIn(given);
    if (further.length !== given.length || further.some((f, i) => f !== given[i]))
      lists.handResponse = further;
  }
  return Object.keys(lists).length > 0 ? { ...read, ...lists } : read;
}

/** The items of a list, as records only, each read as `handItemOf`. */
export const handItemsIn = (list: unknown): HandItem[] => recordsIn<HandItem>(list).map(handItemOf);

/** The task of a reply, read as `handItemOf`; anything but one record is no data. */
export const handTaskOf = (data: unknown): HandItem | null => (isRecord(data) ? handItemOf(data) : null);

/** -1 and -2 are the server's quiet refusals on these screens: handled, and nothing is shown. */
const quiet = () => undefined;

/**
 * One more unit of a won product into the cart. Every refusal reads "库存不足", whatever the server says. While an
 * add of the product is out, further presses add nothing: the campaign price holds for one unit, and a second
 * unit sent in the same tap sequence would be charged at the ordinary price. `pending` is the screen's guard,
 * which outlives the cells that the list redraws and recycles.
 */
export function addHandProductToCart(
  item: HandItem,
  pending: KeyedGuard,
  toast: (text: string) => void,
): void {
  const productId = item.resourceId === undefined || item.resourceId === null ? '' : item.resourceId;
  pending.run(`cart:${String(productId)}`, () =>
    NET.addOrderCar(
      null,
      [
        ['productId', productId],
        ['productCount', 1],
      ],
      () => {
        Events.emit(RELOAD_CAR, true);
        toast('加购成功');
      },
      () => toast('库存不足'),
      undefined,
      quiet,
    ),
  );
}

const hasTask = (item: HandItem) => item.handId !== undefined && item.handId !== null;

/**
 * Starts a task on an item without one, or asks for the task already on it. The task comes back carrying the id
 * of the item it was opened from; a reply without a task opens nothing. `refused` gets the server's reason.
 */
export function requestTask(
  item: HandItem,
  opened: (task: HandItem) => void,
  refused: (text: string) => void,
): Settled {
  const success = (res: ResponseEnvelope) => {
    const task = handTaskOf(res.data);
    if (task) opened({ ...task, id: item.id });
  };
  const fail = (res: ResponseEnvelope) => refused(typeof res.descript === 'string' ? res.descript : '');
  return hasTask(item)
    ? proceedTask(item.handId!, success, fail)
    : NET.getReceiveHandProduct([['id', item.id ?? '']], success, fail, undefined, quiet);
}

/** The user's task of that id, as it stands now. */
export function proceedTask(
  handId: NonNullable<HandItem['handId']>,
  success: (res: ResponseEnvelope) => void,
  fail: (res: ResponseEnvelope) => void,
): Settled {
  return NET.getProceedHandProduct([['handId', handId]], success, fail, undefined, quiet);
}

export { quiet as quietRefusal };
