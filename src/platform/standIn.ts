/** One call that reached a stand-in, in the order the app made them. */
export interface StandInCall {
  op: string;
  arg?: unknown;
}

/** A scripted answer: the value itself, or a function of the request that gives it (later, if it likes). */
export type Scripted<Req, Out> = Out | ((req: Req) => Out | Promise<Out>);

export async function answer<Req, Out>(scripted: Scripted<Req, Out>, req: Req): Promise<Out> {
  return typeof scripted === 'function' ? (scripted as (r: Req) => Out | Promise<Out>)(req) : scripted;
}

/**
 * A stand-in payment app tells the provider side of the shop's demo server that a payment completed, as the real
 * provider's notification would; the address and trade come in the parameters the server issued. Without them
 * (a test's own parameters) nothing is sent. A failed report leaves the order unpaid, as a lost notification would.
 */
export async function reportPayment(notifyUrl: unknown, tradeNo: unknown): Promise<void> {
  if (
    typeof notifyUrl !== 'string' ||
    !notifyUrl.startsWith('/') ||
    typeof tradeNo !== 'string' ||
    !tradeNo
  ) {
    return;
  }
  try {
    await fetch(notifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: `tradeNo=${encodeURIComponent(tradeNo)}`,
    });
  } catch {
    // The order stays unpaid; the app asks the server again when it needs to know.
  }
}
