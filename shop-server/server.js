'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createState, couponFrom } = require('./lib/state');
const { makeContext, Refusal, fail, ok } = require('./lib/context');
const { createStaticHandler } = require('./lib/static');
const { pictureFor } = require('./lib/images');
const { regeo, expressQuery, sameSecret } = require('./lib/outside');
const { completePayment, walletOf } = require('./lib/orders');
const { claimGift } = require('./lib/giftcards');
const { readRaw, storeUpload, uploadAt } = require('./lib/uploads');
const { help: handHelp } = require('./lib/hand');
const { bendEnvelope } = require('./lib/bend');

const DEFAULT_MAP_KEY = 'demo-map-key';
const DEFAULT_EXPRESS_CODE = '5e0b8c2f7a914d36b1c4e9f0a7d23c68';
/**
 * Exactly 1 MiB is still accepted. The limit applies to bodies read by readBody; picture uploads
 * go through readRaw instead.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_RECORDED = 10000;

// Every file in routes/ adds its paths; a path defined twice is a mistake caught at start.
function loadRoutes() {
  const dir = path.join(__dirname, 'routes');
  // With no prototype, the duplicate check below cannot mistake an inherited name such as
  // "constructor" for a path already defined.
  const routes = Object.create(null);
  // Sorting fixes the load order, so a duplicate path is reported against the same file whatever
  // order the directory listing has.
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    for (const [name, handler] of Object.entries(require(path.join(dir, file)))) {
      if (routes[name]) throw new Error(`shop server: path ${name} is defined twice (routes/${file})`);
      routes[name] = handler;
    }
  }
  return routes;
}

/**
 * Repeated names stay in pairs in their order, while fields keeps the last value: "a=1&a=2" gives
 * two pairs and a field a of "2".
 */
function decodeForm(text) {
  const pairs = [...new URLSearchParams(text)];
  const fields = Object.create(null);
  for (const [name, value] of pairs) fields[name] = value;
  return { pairs, fields };
}

/**
 * "TOKEN abc" and a bare "abc" both give "abc", in any letter case of the prefix. A missing header
 * or "TOKEN" alone gives an empty string, which callers treat as not logged in.
 */
function parseToken(header) {
  const value = String(header ?? '').trim();
  if (value === '') return '';
  const match = /^TOKEN(?:\s+(.*))?$/i.exec(value);
  return match ? (match[1] ?? '').trim() : value;
}

// The common fields that the app appends to every request.
function commonFieldProblem(fields, handler) {
  // Returns the message for the first problem found, or null. An absent field and a malformed one
  // get different messages, and an empty value counts as malformed. Handlers marked platformOnly
  // skip the store and channel checks.
  if (!['1', '2'].includes(fields.platform))
    return fields.platform === undefined ? '缺少参数platform' : '参数platform不正确';
  if (handler.platformOnly) return null;
  for (const name of ['storeId', 'channelId']) {
    if (fields[name] === undefined) return `缺少参数${name}`;
    if (!/^\d{1,12}$/.test(fields[name])) return `参数${name}不正确`;
  }
  return null;
}

const OWN_ADDRESS = /^\/(static-img|static-page|downloads|uploads)\//;
/**
 * A host name, an IPv4 address or a bracketed IPv6 address, with an optional port. The header's
 * value ends up in the addresses written into answers, so other shapes are not used.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;

// Picture and page addresses are kept relative in the data and written out against the address the client used.
function jsonText(value, base) {
  return JSON.stringify(value, (key, v) =>
    typeof v === 'string' && OWN_ADDRESS.test(v)
      ? v
          .split(',')
          .map((s) => (OWN_ADDRESS.test(s) ? base + s : s))
          .join(',')
      : typeof v === 'string' && v.includes('src="/static-img/')
        ? // Pictures inside server HTML (product details) get the same absolute address.
          v.replace(/src="\/static-img\//g, `src="${base}/static-img/`)
        : v,
  );
}

function pageHtml(page) {
  // Replaces the characters that could open a tag, entity or attribute with numeric references, so
  // "<" becomes "&#60;" and the text shows as written.
  const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(page.title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h2>${esc(page.title)}</h2><p>${esc(page.body)}</p></body></html>`
  );
}

/**
 * Builds one server around its own state, request record and test settings, so several can run in
 * one process. Each request goes through handle, which picks a branch by path; API calls continue
 * to answerApi, whose envelope sendJson writes out. Nothing listens until listen is called.
 */
function createShopServer(options = {}) {
  const log = options.log ?? (() => {});
  // The server and the contexts it makes read time through this function, so a caller can supply a
  // fixed or moving clock.
  const now = options.now ?? Date.now;
  // An option wins over the environment, which wins over the default. Since ?? passes over only
  // null and undefined, an empty string counts as a given value.
  const settings = {
    mapKey: options.mapKey ?? process.env.SHOP_MAP_KEY ?? DEFAULT_MAP_KEY,
    expressCode: options.expressCode ?? process.env.SHOP_EXPRESS_CODE ?? DEFAULT_EXPRESS_CODE,
    offerUpdate: String(options.offerUpdate ?? process.env.SHOP_OFFER_UPDATE ?? ''),
  };
  const testHooks = Boolean(options.testHooks);
  const routes = loadRoutes();
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : null;

  // A reset replaces this object, so the functions below read the variable at each use and must
  // not keep a reference across requests.
  let state = createState(now());
  let recorded = [];
  // A test hook's bad answers: { kind, paths, tokenless, delayMs } or null for the real ones.
  let badAnswers = null;

  const server = http.createServer((req, res) => {
    // handle is async, so a throw inside it arrives here as a rejection. Once headers are sent the
    // status cannot change, and cutting the connection is the one way left to signal the failure.
    handle(req, res).catch((err) => {
      log(`shop server: ${req.method} ${req.url} failed: ${err.stack || err}`);
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'), '');
      else res.destroy();
    });
  });

  // Uses the address the client itself connected with, so that the picture links in an answer are
  // reachable from there. A missing or odd Host header falls back to the loopback address and the
  // real port.
  function baseOf(req) {
    const host = req.headers.host;
    if (host && HOST.test(host)) return `http://${host}`;
    const address = server.address();
    return `http://127.0.0.1:${address && address.port}`;
  }

  function sendJson(res, status, value, base, extraHeaders = {}) {
    // Content-Length counts bytes, not characters, and a Chinese character takes three bytes in
    // UTF-8, so the text is encoded before it is measured.
    const body = Buffer.from(jsonText(value, base));
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...extraHeaders,
    });
    res.end(body);
  }

  function readBody(req) {
    return new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      // Past the limit the rest is read and dropped, so that the refusal can still be answered.
      req.on('data', (chunk) => {
        // The size keeps growing for dropped chunks too, which is how the end handler knows that
        // the limit was passed.
        size += chunk.length;
        if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      });
      req.on('end', () => {
        // The tooLarge mark lets callers answer 413 and pass other errors on. Chunks are joined
        // before decoding, because a character may be split between two of them.
        if (size > MAX_BODY_BYTES) reject(Object.assign(new Error('body too large'), { tooLarge: true }));
        else resolve(Buffer.concat(chunks).toString('utf8'));
      });
      req.on('error', reject);
    });
  }

  function record(req, urlPath, query, body, pairs) {
    // Requests are kept only when test hooks are on; past the maximum the oldest entries are
    // dropped.
    if (!testHooks) return;
    recorded.push({
      method: req.method,
      path: urlPath,
      query,
      headers: { ...req.headers },
      body,
      fields: pairs,
    });
    if (recorded.length > MAX_RECORDED) recorded = recorded.slice(-MAX_RECORDED);
  }

  // The order of the branches matters: the upload path lies under /api/ and must come first, and
  // the static handler takes what is left, so it comes last.
  async function handle(req, res) {
    // Only the first question mark divides: "/a?b=1?c" gives the path "/a" and the query "b=1?c".
    const mark = req.url.indexOf('?');
    const urlPath = mark < 0 ? req.url : req.url.slice(0, mark);
    const query = mark < 0 ? '' : req.url.slice(mark + 1);
    const base = baseOf(req);
    const origin = req.headers.origin;
    // Only pages served from the local machine get the cross-origin headers. The origin is echoed
    // back, so Vary tells caches that the answer depends on it.
    const cors =
      origin && LOOPBACK_ORIGIN.test(origin)
        ? {
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Headers': 'Authorization, Content-Type, x-User-Agent, isApp',
            'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
            Vary: 'Origin',
          }
        : {};
    // A preflight request is answered before any routing, since the /api/ branch would refuse its
    // method.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    // The picture upload is multipart: its body is bytes, not a form.
    if (urlPath === '/api/user/upload/uploadImgPicList' && req.method === 'POST') {
      return answerUpload(req, res, urlPath, query, base, cors);
    }

    if (urlPath.startsWith('/api/')) {
      if (req.method !== 'POST')
        return sendJson(res, 405, fail('请求方式不正确'), base, { ...cors, Allow: 'POST' });
      let body;
      try {
        body = await readBody(req);
      } catch (err) {
        if (err.tooLarge) return sendJson(res, 413, fail('请求内容过大'), base, cors);
        throw err;
      }
      const { pairs, fields } = decodeForm(body);
      // Recording happens before a bad answer is chosen, so tests also see the requests that were
      // answered badly.
      record(req, urlPath, query, body, pairs);
      const apiPath = urlPath.slice('/api/'.length);
      const bad = badAnswerFor(req, apiPath);
      // The real answer is passed as a function, so kinds that do not call it leave the handler
      // unrun and the state unchanged.
      if (bad) return answerBadly(bad, res, () => answerApi(req, apiPath, fields, pairs), base, cors);
      const envelope = answerApi(req, apiPath, fields, pairs);
      // A refusal by a handler still travels with HTTP status 200; the envelope's status tells it
      // apart, and anything other than 1 is logged.
      if (envelope.status !== 1) log(`POST ${urlPath} → ${envelope.status} ${envelope.descript}`);
      return sendJson(res, 200, envelope, base, cors);
    }

    if (urlPath === '/map/v3/geocode/regeo' && (req.method === 'POST' || req.method === 'GET')) {
      const body = req.method === 'POST' ? await readBody(req) : '';
      // A POST carries its parameters in the body and a GET in the query; for a POST the query is
      // recorded but not read.
      const params = new URLSearchParams(req.method === 'POST' ? body : query);
      record(req, urlPath, query, body, [...params]);
      return sendJson(res, 200, regeo(state, params, settings.mapKey), base, cors);
    }

    if (urlPath === '/express/kdwlcx' && req.method === 'GET') {
      const params = new URLSearchParams(query);
      record(req, urlPath, query, '', [...params]);
      // "APPCODE abc" gives "abc". When the header does not match, the empty list makes code an
      // empty string, and the comparison below still receives text.
      const [, code = ''] = /^APPCODE\s+(.+)$/i.exec(String(req.headers.authorization ?? '').trim()) ?? [];
      if (!sameSecret(code, settings.expressCode)) {
        return sendJson(res, 401, { status: '401', msg: 'Unauthorized' }, base, cors);
      }
      return sendJson(res, 200, expressQuery(state, params), base, cors);
    }

    // The payment providers' side: the WeChat and Alipay stand-ins report a completed payment here.
    if (urlPath === '/provider/pay' && req.method === 'POST') {
      const body = await readBody(req);
      const params = new URLSearchParams(body);
      record(req, urlPath, query, body, [...params]);
      // An absent tradeNo becomes an empty string, and a falsy result from completePayment is
      // answered with 404.
      const done = completePayment(state, params.get('tradeNo') ?? '', now());
      return sendJson(res, done ? 200 : 404, { ok: done }, base);
    }

    // With test hooks off these paths get no special treatment and fall through to the branches
    // below.
    if (testHooks && urlPath.startsWith('/__test/')) return answerTestHook(req, res, urlPath, query, base);

    // The web view asks for some pages with a POST, as a phone's would.
    const page = /^\/static-page\/([a-z0-9-]+)\.html$/.exec(urlPath);
    if (page) {
      // The name pattern also admits words such as "constructor", so only the object's own keys
      // count as pages.
      if (!Object.hasOwn(state.pages, page[1])) return notFound(res);
      const html = Buffer.from(pageHtml(state.pages[page[1]]));
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': html.length });
      // A HEAD request gets the same headers, including the full length, but no body.
      res.end(req.method === 'HEAD' ? undefined : html);
      return;
    }

    const apk = /^\/downloads\/([A-Za-z0-9.-]+)\.apk$/.exec(urlPath);
    if (apk && req.method === 'GET') {
      // A stand-in package: enough bytes for the download dialog to show progress.
      const bytes = Buffer.alloc(256 * 1024, 0x4a);
      res.writeHead(200, {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': bytes.length,
      });
      res.end(bytes);
      return;
    }

    // The branches above accept other methods where they need them; from here on only reading is
    // allowed.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }

    const uploaded = uploadAt(state, urlPath);
    if (uploaded) {
      // Browsers are told to keep to the stored type instead of guessing from the bytes, and
      // shared caches may not keep a user's upload.
      res.writeHead(200, {
        'Content-Type': uploaded.type,
        'Content-Length': uploaded.bytes.length,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      });
      res.end(req.method === 'HEAD' ? undefined : uploaded.bytes);
      return;
    }

    const picture = /^\/static-img\/([^/]+)\.png$/.exec(urlPath);
    if (picture) {
      const png = pictureFor(picture[1]);
      if (!png) return notFound(res);
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    if (serveStatic) return serveStatic(req, res, urlPath);
    notFound(res);
  }

  function badAnswerFor(req, apiPath) {
    // Both limits must match when they are set: the path must be in the list and, with tokenless,
    // the request must carry no token. A limit left out matches every request.
    if (!badAnswers) return null;
    const { paths, tokenless } = badAnswers;
    if (paths && !paths.includes(apiPath)) return null;
    if (tokenless && parseToken(req.headers.authorization) !== '') return null;
    return badAnswers;
  }

  // What a broken or slow server answers: every kind that a client must survive.
  async function answerBadly(bad, res, real, base, cors) {
    switch (bad.kind) {
      case 'http500':
        return sendJson(res, 500, fail('服务器内部错误'), base, cors);
      case 'notJson': {
        const body = Buffer.from('<html><body>502 Bad Gateway</body></html>');
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': body.length,
          ...cors,
        });
        return res.end(body);
      }
      case 'fail':
        return sendJson(res, 200, fail('系统繁忙，请稍后再试'), base, cors);
      case 'minus10':
        return sendJson(res, 200, fail('登录已失效', -10), base, cors);
      case 'wrongShape': {
        // The real answer with its payload swapped for another shape: a list for a record, a record for a list.
        const envelope = real();
        const data = Array.isArray(envelope.data)
          ? {}
          : envelope.data && typeof envelope.data === 'object'
            ? []
            : 'x';
        return sendJson(res, 200, { ...envelope, data }, base, cors);
      }
      case 'numberPictures':
      case 'nullMembers':
        return sendJson(res, 200, bendEnvelope(bad.kind, real()), base, cors);
      case 'late':
        // The wait comes before the handler runs, so its changes also happen late. A delayMs of 0
        // is kept; only a missing one becomes 2000.
        await new Promise((r) => setTimeout(r, bad.delayMs ?? 2000));
        return sendJson(res, 200, real(), base, cors);
      default:
        return sendJson(res, 200, real(), base, cors);
    }
  }

  function notFound(res) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }

  async function answerUpload(req, res, urlPath, query, base, cors) {
    let body;
    try {
      // The body is read to its end before the login is checked, so even a refused upload is
      // received first.
      body = await readRaw(req);
    } catch (err) {
      if (err.tooLarge) return sendJson(res, 413, fail('请求内容过大'), base, cors);
      throw err;
    }
    // The record holds only the size, as in "<2048 bytes>", not the picture itself.
    record(req, urlPath, query, `<${body.length} bytes>`, []);
    const token = parseToken(req.headers.authorization);
    const uid = token ? state.tokens.get(token) : undefined;
    // A token that is sent but unknown answers -10, the code for a lost login; no token at all
    // gets the plain request to log in.
    if (token && uid === undefined) return sendJson(res, 200, fail('登录已失效', -10), base, cors);
    const user = uid === undefined ? null : state.users.get(uid);
    if (!user) return sendJson(res, 200, fail('请先登录'), base, cors);
    const out = storeUpload(state, user, body, req.headers['content-type']);
    return sendJson(res, 200, out.problem ? fail(out.problem) : ok(out.stored), base, cors);
  }

  // Returns an envelope directly, and its callers read it without waiting, so handlers must be
  // synchronous. The checks run in a fixed order: path, token, common fields, login.
  function answerApi(req, apiPath, fields, pairs) {
    const handler = Object.hasOwn(routes, apiPath) ? routes[apiPath] : null;
    if (!handler) return fail('接口不存在');
    const token = parseToken(req.headers.authorization);
    let user = null;
    if (token) {
      const uid = state.tokens.get(token);
      // An unknown token is refused even on paths that need no user, while a request without a
      // token goes on as a guest.
      if (uid === undefined) return fail('登录已失效', -10);
      user = state.users.get(uid);
    }
    const problem = commonFieldProblem(fields, handler);
    if (problem) return fail(problem);
    if (handler.needsUser && !user) return fail('请先登录');
    const ctx = makeContext({ fields, pairs, user, state, now, settings, log });
    try {
      return handler(ctx);
    } catch (err) {
      // A Refusal thrown anywhere in a handler becomes an ordinary failed answer with its message.
      // Other errors go on to the server's catch and become a 500.
      if (err instanceof Refusal) return fail(err.message);
      throw err;
    }
  }

  async function answerTestHook(req, res, urlPath, query, base) {
    const route = `${req.method} ${urlPath}`;
    if (route === 'GET /__test/requests') return sendJson(res, 200, recorded, base);
    if (route === 'POST /__test/reset') {
      await readBody(req);
      // What handlers have hung on the old state, such as the rewards, goes with it, and the
      // record and bad answers are cleared too.
      state = createState(now());
      recorded = [];
      badAnswers = null;
      return sendJson(res, 200, { ok: true }, base);
    }
    if (route === 'POST /__test/bad-answers') {
      // {"kind": "http500" | "notJson" | "fail" | "minus10" | "wrongShape" | "late" | "numberPictures" |
      // "nullMembers", "paths"?, "tokenless"?, "delayMs"?}; an empty kind answers truly again.
      const asked = JSON.parse((await readBody(req)) || '{}');
      badAnswers = asked && asked.kind ? asked : null;
      return sendJson(res, 200, { ok: true }, base);
    }
    if (route === 'POST /__test/expire-tokens') {
      await readBody(req);
      // The users stay, so the next request with an old token is answered as a lost login.
      state.tokens.clear();
      return sendJson(res, 200, { ok: true }, base);
    }
    // A product's selling price changes under the shopper: {"productId":1001,"sellPrice":990}.
    if (route === 'POST /__test/product-price') {
      let change;
      try {
        change = JSON.parse((await readBody(req)) || '{}');
      } catch {
        // Unreadable JSON becomes an empty object, whose missing productId finds no product, so
        // the answer is 400 and not a server error.
        change = {};
      }
      const product = state.products.get(Number(change.productId));
      if (!product || !Number.isSafeInteger(change.sellPrice) || change.sellPrice < 0) {
        return sendJson(res, 400, { ok: false }, base);
      }
      product.sellPrice = change.sellPrice;
      return sendJson(res, 200, { ok: true }, base);
    }
    // A goods coupon for every product, usable from today for a week:
    // {"uid":10001,"couponAmount":1000,"couponLimitAmount":0}; answers its ids.
    if (route === 'POST /__test/coupon') {
      let asked;
      try {
        asked = JSON.parse((await readBody(req)) || '{}');
      } catch {
        asked = {};
      }
      const user = state.users.get(Number(asked.uid));
      const limit = asked.couponLimitAmount ?? 0;
      // Amounts are whole, non-negative numbers in hundredths of a yuan. The limit may be 0,
      // meaning no minimum, but a coupon worth 0 is refused below.
      const fen = (v) => Number.isSafeInteger(v) && v >= 0;
      if (!user || !fen(asked.couponAmount) || asked.couponAmount === 0 || !fen(limit)) {
        return sendJson(res, 400, { ok: false }, base);
      }
      const userCouponId = state.seq.coupon();
      // Dividing drops needless zeros: 1000 gives "10" and 1050 gives "10.5". With a limit of 5000
      // and an amount of 1000 the name reads 满50减10元券.
      const yuanText = String(asked.couponAmount / 100);
      const coupon = couponFrom(
        {
          couponId: userCouponId,
          couponStyle: 0,
          couponName: limit ? `满${limit / 100}减${yuanText}元券` : `${yuanText}元无门槛券`,
          couponAmount: asked.couponAmount,
          couponLimitAmount: limit,
          projectType: 0,
          createInDays: 0,
          expireInDays: 7,
          describe: '',
          productIds: null,
        },
        userCouponId,
        now(),
      );
      // A user without coupons yet starts from an empty list.
      state.coupons.set(user.uid, [...(state.coupons.get(user.uid) ?? []), coupon]);
      return sendJson(res, 200, { ok: true, userCouponId, couponId: coupon.couponId }, base);
    }
    // A user's balance: {"uid":10001,"money":150}.
    if (route === 'POST /__test/wallet') {
      let change;
      try {
        change = JSON.parse((await readBody(req)) || '{}');
      } catch {
        change = {};
      }
      const user = state.users.get(Number(change.uid));
      // A balance of 0 is allowed; fractions, negative numbers and text are refused.
      if (!user || !Number.isSafeInteger(change.money) || change.money < 0) {
        return sendJson(res, 400, { ok: false }, base);
      }
      walletOf(state, user).money = change.money;
      return sendJson(res, 200, { ok: true }, base);
    }
    // A friend helps a hand task from the mini program: {"handId":8001,"newUser":true}.
    if (route === 'POST /__test/hand-help') {
      let asked;
      try {
        asked = JSON.parse((await readBody(req)) || '{}');
      } catch {
        asked = {};
      }
      const out = handHelp(state, Number(asked.handId), Boolean(asked.newUser), now());
      return sendJson(res, out.problem ? 400 : 200, { ok: !out.problem }, base);
    }
    // A friend claims a shared gift card: {"recordId": 1, "uid"?: 10002}.
    if (route === 'POST /__test/claim-gift') {
      let claim;
      try {
        claim = JSON.parse((await readBody(req)) || '{}');
      } catch {
        claim = {};
      }
      // Without a uid the claim is made as user 10002.
      const done = claimGift(state, Number(claim.recordId), Number(claim.uid ?? 10002), now());
      return sendJson(res, done ? 200 : 404, { ok: done }, base);
    }
    // The invitation campaign's switch: {"open": true} shows the ranking campaign, false the gift-package page.
    if (route === 'POST /__test/invite-switch') {
      let change;
      try {
        change = JSON.parse((await readBody(req)) || '{}');
      } catch {
        change = {};
      }
      // Only a real boolean is taken, because the text "false" would count as true.
      if (typeof change.open !== 'boolean') return sendJson(res, 400, { ok: false }, base);
      state.membership.open = change.open;
      return sendJson(res, 200, { ok: true }, base);
    }
    if (route === 'GET /__test/sms') {
      const sent = state.sms.get(new URLSearchParams(query).get('mobileNo') ?? '');
      return sendJson(res, sent ? 200 : 404, { code: sent ? sent.code : null }, base);
    }
    return notFound(res);
  }

  function listen(port = 0, host = '127.0.0.1') {
    return new Promise((resolve, reject) => {
      // A failed start, such as a port already in use, rejects the promise. The listener is
      // removed once the server is up, so a later error is not swallowed by a promise already
      // settled.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const address = server.address();
        resolve({ url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}` });
      });
    });
  }

  function close() {
    return new Promise((resolve) => {
      // Closing a server that is not running resolves at once, so close may be called twice.
      if (!server.listening) return resolve();
      server.close(() => resolve());
      // close waits for open connections to end, and a waiting keep-alive client or a delayed
      // answer could hold it up, so they are cut here.
      server.closeAllConnections();
    });
  }

  return {
    server,
    // A getter, because a reset swaps the object; a plain property would go on showing the old
    // state.
    get state() {
      return state;
    },
    listen,
    close,
  };
}

module.exports = { createShopServer, DEFAULT_MAP_KEY, DEFAULT_EXPRESS_CODE };
