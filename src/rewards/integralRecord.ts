import { Num2Str } from '../core/Num2Str';
import type { IntegralRecord } from './types';

export const EARN_ORANGE = '#EB6200';
export const PLAIN_BLACK = '#000000';

/** What a statement row shows for an entry: its title, its amount and the amount's colour. */
export interface IntegralRecordKind {
  title: string;
  amount: string;
  color: string;
}

const str = (n: unknown) => Num2Str.Str(Number(n) || 0);

/** Points earned by shopping carry a "+"; every other kind shows the server's own sign. */
export function integralRecordKind(record: IntegralRecord): IntegralRecordKind {
  const n = record.integral;
  const plain = (title: string, color = PLAIN_BLACK) => ({ title, amount: str(n), color });
  switch (record.onLine) {
    case 0:
      return { title: '线下购物', amount: `+${str(n)}`, color: EARN_ORANGE };
    case 1:
      return { title: '线上购物', amount: `+${str(n)}`, color: EARN_ORANGE };
    case 2:
      return plain('积分消费');
    case 3:
      return plain('线下订单取消扣除', EARN_ORANGE);
    case 4:
      return plain('线下商品退货扣除');
    case 5:
      return plain('线上商品退货扣除');
    case 6:
      return plain(
        `兑换${record.couponName ?? ''}[满${str(record.couponLimitMoney)}减${str(record.couponAmount)}]`,
      );
    default:
      return plain('订单退款');
  }
}
