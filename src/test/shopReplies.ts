/**
 * The app's requests answered by the shop's stand-in server, started for the test on a port of its own, with its
 * seeded data: for tests of whole screens over real replies. The server is reached through the scripted fetch, so
 * nothing else in the test talks to a server.
 */
import { act } from '@testing-library/react-native';

import { settings } from '../settings/settings';
import { formBody } from '../core/formBody';
import { flush, installFakeFetch, type FakeFetch, type SentRequest } from './fakeFetch';

interface ShopServer {
  listen(port: number): Promise<{ url: string }>;
  close(): Promise<void>;
}
const { createShopServer } = require('../../shop-server/server') as {
  createShopServer(options: { testHooks: boolean; log?: (line: string) => void }): ShopServer;
};

const nodeFetch = (globalThis as unknown as { __NODE_FETCH__: { fetch: typeof fetch } }).__NODE_FETCH__.fetch;

export interface ShopReplies {
  url: string;
  fake: FakeFetch;
  /** Waits inside act until no request has been out for a while (the screens' answers drawn). */
  idle(): Promise<void>;
  /** A test hook of the server (`reset`, `bad-answers`, ...). */
  hook(name: string, body?: object): Promise<unknown>;
  /** Logs the demo user in at the server; answers the login reply as the app stores it. */
  login(mobileNO?: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function startShopReplies(): Promise<ShopReplies> {
  const shop = createShopServer({ testHooks: true });
  const { url } = await shop.listen(0);
  const api = settings.serverUrl;
  const forward = async (req: SentRequest) => {
    const target = req.url.startsWith(api) ? `${url}/api/${req.url.slice(api.length)}` : req.url;
    const res = await nodeFetch(target, {
      method: req.method,
      headers: { ...req.headers, connection: 'close' },
      body: req.method === 'GET' ? undefined : req.body,
    });
    return { json: await res.json(), status: res.status };
  };
  let out = 0;
  const fake = installFakeFetch({
    '': async (req) => {
      out++;
      try {
        return await forward(req);
      } finally {
        out--;
      }
    },
  });
  const post = async (path: string, fields: Record<string, string>) => {
    const body = formBody({ ...fields, storeId: '0', channelId: '0', platform: '2' });
    const res = await nodeFetch(`${url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', connection: 'close' },
      body,
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    url,
    fake,
    async idle() {
      for (let quiet = 0; quiet < 3;) {
        await act(async () => {
          await new Promise((r) => setTimeout(r, 20));
          await flush(5);
        });
        quiet = out === 0 ? quiet + 1 : 0;
      }
    },
    async hook(name, body = {}) {
      const res = await nodeFetch(`${url}/__test/${name}`, {
        method: 'POST',
        headers: { connection: 'close' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    async login(mobileNO = '13800138000') {
      const stamp = await post('user/account/sendSmsCode', { mobileNO, sendSMSType: '3' });
      const sms = await nodeFetch(`${url}/__test/sms?mobileNo=${mobileNO}`, {
        headers: { connection: 'close' },
      });
      const { code } = (await sms.json()) as { code: string };
      const reply = await post('user/account/loginByCode', {
        mobileNO,
        smsCode: code,
        time: String(stamp.time ?? ''),
        checksum: String(stamp.checksum ?? ''),
      });
      if (reply.status !== 1) throw new Error(`login failed: ${JSON.stringify(reply)}`);
      return { ...reply, isLogin: true };
    },
    async close() {
      fake.restore();
      await shop.close();
    },
  };
}
