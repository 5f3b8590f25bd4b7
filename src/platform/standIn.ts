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
