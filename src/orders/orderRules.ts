import { Num2Str } from '../core/Num2Str';
import { finiteOr, isRecord, numberOf, pictureOf, recordsIn } from '../core/readers';
import { pattern } from '../core/TimeTools';
import {
  OrderState,
  PAY_WINDOW_MS,
  PayState,
  orderCarListItem,
  orderFromReply,
  type OrderCarListItem,
  type OrderProductItem,
  type OrderRecord,
} from './types';

/** The three tones of state texts and left buttons. */
export const OrderColors = { orange: '#FF7F00', dark: '#333333', grey: '#999999', amber: '#FCB200' } as const;
export type OrderTone = 'orange' | 'dark' | 'grey';

/** The pictures of the detail's state header, by the descriptor's `num`. */
export type StatePicture =
  'pic-waitingforpaying' | 'pic-prepraing' | 'delivering' | 'pic-finished' | 'pic-cancel' | 'pic-audit';

/** What list and detail draw for an order's state. Empty labels draw no button. */
export interface OrderStateInfo {
  /** The state the order is treated as (after `payState` has had its say). */
  state: number;
  str: string;
  color: OrderTone;
  leftText: string;
  rightText: string;
  leftBtnColor: OrderTone;
  title: string;
  num: number;
  picture: StatePicture;
}

/** The state the list reads: `payState` 4 is a refund under review whatever the order says. */
export function listState(order: Pick<OrderRecord, 'orderState' | 'payState'>): number {
  if (finiteOr(order.payState, NaN) === PayState.REFUND_REVIEW) return OrderState.CLIENT_REFUND_REVIEW;
  return finiteOr(order.orderState, NaN);
}

/** The state the detail reads: `payState` 3 is cancelled, then 4 a refund under review. */
export function detailState(order: Pick<OrderRecord, 'orderState' | 'payState'>): number {
  if (finiteOr(order.payState, NaN) === PayState.REFUND_REVIEW) return OrderState.CLIENT_REFUND_REVIEW;
  if (finiteOr(order.payState, NaN) === PayState.CANCELLED) return OrderState.CLIENT_CANCELLED;
  return finiteOr(order.orderState, NaN);
}

/**
 * The detail's order of a reply, its state overwritten from `payState`; null when `data` is no order (a list, a
 * text, a record without an id, a state or an amount), so that nothing is drawn from it.
 */
export function detailOrder(data: unknown): OrderRecord | null {
  const o = orderFromReply(data);
  if (!o || numberOf(o.orderState) === null || numberOf(o.totalPrice) === null) return null;
  return { ...o, orderState: detailState(o) };
}

/** What one side (list or detail) draws as buttons for a state. */
interface StateButtons {
  left: string;
  leftColor: OrderTone;
  right: string;
}

/** One row of the state table: what list and detail share, and each side's buttons. */
interface StateRow {
  str: string;
  color: OrderTone;
  picture: StatePicture;
  num: number;
  title: string;
  list: StateButtons;
  detail: StateButtons;
}

/** What of the order, besides its state, a row reads. */
interface RowFacts {
  refunded: boolean;
  rider: boolean;
  parcel: boolean;
}

const REVIEW_ROW: StateRow = {
  str: '退单审核中',
  color: 'dark',
  picture: 'pic-audit',
  num: 44,
  title: '退单审核中，等待客服处理',
  list: { left: '取消申请', leftColor: 'orange', right: '再来一单' },
  detail: { left: '取消申请', leftColor: 'orange', right: '客服' },
};

/** The states with a row of their own; every other reads as a refund under review. */
const STATE_ROWS: Readonly<Record<number, (f: RowFacts) => StateRow>> = {
  0: () => ({
    str: '待支付',
    color: 'orange',
    picture: 'pic-waitingforpaying',
    num: 0,
    title: '待付款, 请在',
    list: { left: '', leftColor: 'grey', right: '去支付' },
    detail: { left: '取消订单', leftColor: 'grey', right: '去支付' },
  }),
  5: ({ parcel }) => ({
    str: '备货中',
    color: 'orange',
    picture: 'pic-prepraing',
    num: 5,
    title: parcel ? '备货中，' : '备货中，预计',
    list: { left: '', leftColor: 'grey', right: '再来一单' },
    detail: { left: '取消订单', leftColor: 'grey', right: '客服' },
  }),
  6: ({ rider, parcel }) => {
    const left = rider ? '联系骑手' : '确认收货';
    return {
      str: '配送中',
      color: 'orange',
      picture: 'delivering',
      num: 6,
      title: parcel ? '配送中，' : '配送中，预计',
      list: { left, leftColor: 'orange', right: '再来一单' },
      detail: { left, leftColor: 'orange', right: '客服' },
    };
  },
  8: () => ({
    str: '已完成',
    color: 'dark',
    picture: 'pic-finished',
    num: 8,
    title: '订单已完成，期待再次光临',
    list: { left: '删除订单', leftColor: 'grey', right: '再来一单' },
    detail: { left: '删除订单', leftColor: 'grey', right: '再来一单' },
  }),
  9: ({ refunded }) => ({
    str: refunded ? '已退款' : '已取消',
    color: 'dark',
    picture: 'pic-cancel',
    num: 9,
    title: refunded ? '已退款，可再次下单购买哦' : '已取消，可再次下单购买哦',
    list: { left: '删除订单', leftColor: 'grey', right: '再来一单' },
    detail: { left: '删除订单', leftColor: 'grey', right: '再来一单' },
  }),
  10: () => ({
    str: '待自提',
    color: 'orange',
    picture: 'delivering',
    num: 10,
    title: '待自提,请',
    list: { left: '提货码', leftColor: 'orange', right: '再来一单' },
    detail: { left: '取消订单', leftColor: 'grey', right: '联系门店' },
  }),
  33: () => ({
    str: '已取消',
    color: 'dark',
    picture: 'pic-cancel',
    num: 33,
    title: '已取消，可再次下单购买哦',
    list: { left: '删除订单', leftColor: 'grey', right: '再来一单' },
    detail: { left: '删除订单', leftColor: 'grey', right: '重新下单' },
  }),
  44: () => REVIEW_ROW,
};

/** A state the client does not know: the review row, with the detail's two buttons the other way round. */
const UNKNOWN_ROW: StateRow = {
  ...REVIEW_ROW,
  num: -1,
  detail: { left: '客服', leftColor: 'orange', right: '取消申请' },
};

/** The descriptor of an order whose state has been worked out by `listState` or `detailState`. */
export function stateInfo(
  order: Pick<OrderRecord, 'payState' | 'isExpress'>,
  state: number,
  forDetail: boolean,
): OrderStateInfo {
  const known = Object.prototype.hasOwnProperty.call(STATE_ROWS, state);
  const row = known
    ? STATE_ROWS[state]({
        refunded: finiteOr(order.payState, NaN) === PayState.REFUNDED,
        rider: finiteOr(order.isExpress, NaN) === 0,
        parcel: finiteOr(order.isExpress, NaN) === 1,
      })
    : UNKNOWN_ROW;
  const buttons = forDetail ? row.detail : row.list;
  return {
    state: known ? state : OrderState.REFUND_REVIEW,
    str: row.str,
    color: row.color,
    leftText: buttons.left,
    rightText: buttons.right,
    leftBtnColor: buttons.leftColor,
    title: row.title,
    num: row.num,
    picture: row.picture,
  };
}

export const listInfo = (order: OrderRecord): OrderStateInfo => stateInfo(order, listState(order), false);
export const detailInfo = (order: OrderRecord): OrderStateInfo => stateInfo(order, detailState(order), true);

const products = (order: Pick<OrderRecord, 'productList'> | null | undefined): OrderProductItem[] =>
  recordsIn<OrderProductItem>(order?.productList);

export { products as orderProducts };

/** Units of the order, gift units included. */
export function unitCount(order: Pick<OrderRecord, 'productList'> | null | undefined): number {
  return products(order).reduce(
    (n, p) => n + (Number.isFinite(Number(p.productCount)) ? Number(p.productCount) : 0),
    0,
  );
}

/**
 * At most five thumbnail places: with five or more products the fifth is the "more" picture. A product without a
 * picture in `imgList` has no thumbnail.
 */
export function thumbnails(order: OrderRecord): { pictures: string[]; more: boolean } {
  const list = products(order);
  const pictured = list.length >= 5 ? list.slice(0, 4) : list;
  return {
    pictures: pictured.map((p) => pictureOf(p.imgList)).filter((uri) => uri !== ''),
    more: list.length >= 5,
  };
}

/** Buy again: every line without its gift units; a line of gift units only is left out. */
export function buyAgainList(order: Pick<OrderRecord, 'productList'>): OrderCarListItem[] {
  const out: OrderCarListItem[] = [];
  for (const p of products(order)) {
    const gifts = Number(p.giveCount);
    const count = Number(p.productCount) - (p.giveCount != null && Number.isFinite(gifts) ? gifts : 0);
    if (!Number.isFinite(count) || count < 1) continue;
    out.push(orderCarListItem(p.productId, Math.trunc(count), p.replenishmentTime));
  }
  return out;
}

/** Yuan text of fen. */
export const yuan = (fen: unknown): string => Num2Str.Str(fen as number);

/** A slot that starts this soon after the order was placed means "as soon as possible". */
export const SOON_MS = 180000;

/** Whole seconds left to pay an order created at `createTime`, truncated toward zero (ended 0.9 s ago: 0). */
export function secondsLeftSinceCreated(createTime: unknown, now: number): number {
  const created = Number(createTime);
  if (!(created > 0)) return 0;
  return Math.trunc((created + PAY_WINDOW_MS - now) / 1000) || 0;
}

export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

/** The slot in its short form (title line) and long form (delivery card). */
export function slotTexts(order: Pick<OrderRecord, 'createTime' | 'deliveryStartTime' | 'deliveryTime'>): {
  short: string;
  long: string;
} {
  const start = Number(order.deliveryStartTime);
  const end = Number(order.deliveryTime);
  if (!(end > 0)) return { short: '', long: '' };
  const endTime = pattern(end, 'hh:mm');
  if (!(start > 0) || start - Number(order.createTime) < SOON_MS) {
    return { short: endTime, long: `${pattern(end, 'MM')}月${pattern(end, 'dd')}日 ${endTime}` };
  }
  const short = `${pattern(end, 'dd')}日 ${pattern(start, 'hh:mm')}-${endTime}`;
  return { short, long: `${pattern(end, 'MM')}月${short}` };
}

/** The delivery card's time of a rider order. */
export function deliveryCardTime(slot: { short: string; long: string }): string {
  return slot.short.length > 5 ? slot.long : `尽快送达(预计${slot.short}送达)`;
}

/** A parcel on its way: the time left until receipt is confirmed by itself. */
export function autoConfirmText(autDeliveryTime: unknown): string {
  const ms = Math.max(0, Number(autDeliveryTime) || 0);
  const hours = Math.floor(ms / 3600000);
  const days = Math.floor(hours / 24);
  return `剩余${days > 0 ? `${days}天` : ''}${hours % 24}小时自动确认`;
}

export interface HeaderModel {
  title: string;
  /** Shown after the title and countdown; empty: nothing. */
  timeText: string;
  /** After a non-empty time text: "到店自提" or "送达"; empty for parcels. */
  after: string;
  secondsLeft: number;
  /** The payment window ended a second or more ago: cancel the order. */
  expired: boolean;
  slot: { short: string; long: string };
  /** The left button takes presses. */
  leftEnabled: boolean;
  cutOff: string;
}

/** Everything the state header works out from the order and the clock. */
export function headerModel(order: OrderRecord, info: OrderStateInfo, now: number): HeaderModel {
  const state = info.state;
  const parcel = finiteOr(order.isExpress, NaN) === 1;
  const pickUp = finiteOr(order.isExpress, NaN) === 2;
  const slot = slotTexts(order);
  const advance = Number(order.advanceSaleTime);
  const hasAdvance = advance > 0;
  const left = state === 0 ? secondsLeftSinceCreated(order.createTime, now) : 0;
  let timeText = '';
  if ([5, 6, 10].includes(state)) {
    timeText = slot.short;
    if (parcel) timeText = state === 6 ? autoConfirmText(order.autDeliveryTime) : '等待商家发货';
  }
  return {
    title: state === 10 ? '待自提,请' : info.title,
    timeText,
    after: parcel || !timeText ? '' : pickUp ? '到店自提' : '送达',
    secondsLeft: Math.max(0, left),
    expired: state === 0 && left < 0,
    slot,
    leftEnabled: !hasAdvance || now < advance,
    cutOff: hasAdvance ? pattern(advance, 'dd日hh:mm') : '',
  };
}

export const presaleLockText = (cutOff: string): string =>
  `含预售商品订单超过 ${cutOff} 不可取消，如有疑问请联系客服`;

/** `payChannel` read as an integer; its name, or empty for none. */
export const PayChannel = { 1: '支付宝', 2: '微信', 3: '银行卡', 4: '余额' } as const;
export function payChannelName(value: unknown): string {
  const n = finiteOr(value, NaN);
  return Number.isInteger(n) && n in PayChannel ? PayChannel[n as keyof typeof PayChannel] : '';
}

export interface PriceRow {
  label: string;
  amount: string;
  red: boolean;
}

/** The price breakdown; the deductions show only when above 0, so the rows add up to the total. */
export function priceRows(order: OrderRecord | null | undefined): PriceRow[] {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  if (!order) {
    return [
      { label: '总价', amount: '￥0', red: false },
      { label: '配送费', amount: '￥0', red: false },
      { label: '合计', amount: '￥0', red: false },
    ];
  }
  const original = n(order.originalPrice);
  const postage = n(order.postage);
  const coupon = n(order.couponAmount);
  const freight = n(order.freightRemission);
  const total = n(order.totalPrice);
  const activity = original - total + postage - coupon - freight;
  const rows: PriceRow[] = [
    { label: '总价', amount: `￥${yuan(original)}`, red: false },
    { label: '配送费', amount: `￥${yuan(postage)}`, red: false },
  ];
  if (activity > 0) rows.push({ label: '活动优惠', amount: `-￥${yuan(activity)}`, red: true });
  if (coupon > 0) rows.push({ label: '优惠券减免', amount: `-￥${yuan(coupon)}`, red: true });
  if (freight > 0) rows.push({ label: '运费券减免', amount: `-￥${yuan(freight)}`, red: true });
  rows.push({ label: '合计', amount: `￥${yuan(total)}`, red: false });
  return rows;
}

/** The order information card's rows. */
export function payInfoRows(order: OrderRecord | null | undefined): { label: string; value: string }[] {
  const created = Number(order?.createTime);
  const paid = Number(order?.payTime);
  const channel = payChannelName(order?.payChannel);
  const rows = [
    { label: '订单号', value: typeof order?.orderCode === 'string' ? order.orderCode : '' },
    { label: '下单时间', value: created > 0 ? pattern(created, 'yyyy-MM-dd hh:mm:ss') : '' },
  ];
  if (channel) rows.push({ label: '支付方式', value: channel });
  if (paid > 0) rows.push({ label: '支付时间', value: pattern(paid, 'yyyy-MM-dd hh:mm:ss') });
  const mark = typeof order?.userMark === 'string' && order.userMark !== '' ? order.userMark : '--';
  rows.push({ label: '备注', value: mark });
  return rows;
}

/** `deliverystatus`, which arrives as text. */
export const ExpressStatus = { COLLECTED: 0, IN_TRANSIT: 1, OUT_FOR_DELIVERY: 2, SIGNED: 3 } as const;
export type ExpressPicture = '已揽件' | '运输中' | '派件中' | '已签收' | '运输中_2';

export function expressStatusOf(value: unknown): number {
  const n = finiteOr(value, NaN);
  return Number.isInteger(n) ? n : ExpressStatus.IN_TRANSIT;
}

/** The picture of the newest timeline entry on the tracking page. */
export function timelinePicture(deliverystatus: unknown): ExpressPicture {
  switch (expressStatusOf(deliverystatus)) {
    case 0:
      return '已揽件';
    case 2:
      return '派件中';
    case 3:
      return '已签收';
    default:
      return '运输中';
  }
}

/** The picture of the detail's tracking line. */
export const trackingLinePicture = (deliverystatus: unknown): ExpressPicture =>
  expressStatusOf(deliverystatus) === 3 ? '已签收' : '运输中_2';

export type TimelineMarker = { kind: 'picture'; picture: ExpressPicture } | { kind: 'dot' };

/** Each entry's marker and whether a line runs under it. */
export function timelineMarkers(
  count: number,
  deliverystatus: unknown,
): { marker: TimelineMarker; line: boolean }[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    let marker: TimelineMarker = { kind: 'dot' };
    if (i === count - 1) marker = { kind: 'picture', picture: '已揽件' };
    else if (i === 0) marker = { kind: 'picture', picture: timelinePicture(deliverystatus) };
    return { marker, line: count >= 2 && i < count - 1 };
  });
}

/** One reason to cancel a paid order. */
export interface CancelReason {
  state: number;
  desp: string;
  seleced: boolean;
}

export const CANCEL_REASONS: readonly CancelReason[] = [
  { state: 1, desp: '优惠与预期不符', seleced: true },
  { state: 2, desp: '不想要了', seleced: false },
  { state: 3, desp: '信息有误', seleced: false },
  { state: 4, desp: '买错了', seleced: false },
  { state: 5, desp: '其他原因', seleced: false },
];

/** The list's tabs, in order, with the query state each selects. */
export const ORDER_TABS = [
  { title: '全部', state: -1 },
  { title: '待付款', state: 0 },
  { title: '备货中', state: 5 },
  { title: '待自提', state: 10 },
  { title: '配送中', state: 6 },
] as const;

/** The tab an opener asks for; anything else selects "全部". */
export function tabState(orderData: unknown): number {
  const s = isRecord(orderData) ? finiteOr(orderData.state, NaN) : NaN;
  return ORDER_TABS.some((t) => t.state === s) ? s : -1;
}

export const PAGESIZE = 12;
