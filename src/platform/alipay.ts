import { settings } from '../settings/settings';
import { answer, reportPayment, type Scripted, type StandInCall } from './standIn';

/** Alipay's answer to one payment; `resultStatus` "9000" is a completed payment, anything else is not. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export const ALIPAY_PAID = '9000';

/**
 * The Alipay app as the client sees it. `pay` takes the order string that the shop's server signed, unchanged.
 * The answer is always one record, on every platform.
 */
export interface AlipayApi {
  pay(orderString: string): Promise<AlipayResult>;
}

export interface AlipayScript {
  installed: boolean;
  /** A result record, or an `Error` for a call that fails outright. */
  pay: Scripted<string, AlipayResult | Error>;
}

function defaults(): AlipayScript {
  return { installed: settings.alipayInstalled, pay: { resultStatus: ALIPAY_PAID, memo: '' } };
}

let script = defaults();
const calls: StandInCall[] = [];

/**
 * There is no Alipay SDK on this machine: this stand-in answers as Alipay would. Without Alipay the call fails;
 * with `settings.alipayInstalled` (or a test's script) the payment completes at once.
 */
export const alipayStandIn = {
  calls,
  script(changes: Partial<AlipayScript>): void {
    script = { ...script, ...changes };
  },
  reset(): void {
    script = defaults();
    calls.length = 0;
  },
  async pay(orderString: string): Promise<AlipayResult> {
    calls.push({ op: 'pay', arg: orderString });
    if (!script.installed) throw new Error('未安装支付宝');
    const out = await answer(script.pay, orderString);
    if (out instanceof Error) throw out;
    if (out.resultStatus === ALIPAY_PAID) {
      const order = new URLSearchParams(orderString);
      await reportPayment(order.get('notify_url'), order.get('out_trade_no'));
    }
    return out;
  },
};

/** The binding the app calls. */
export const Alipay: AlipayApi = alipayStandIn;
