'use strict';
// Starts a fresh shop server over the web build and a headless Chromium for one browser test file.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const { chromium } = require('playwright-core');
const { createShopServer } = require('../shop-server/server');

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A place within the demo store's delivery range. */
const NEAR_STORE = { latitude: 24.880985, longitude: 118.682139 };
/** The first-start consent, given on an earlier visit. */
const CONSENTED = { hidenAndroidTim: true };

/** POSTs a form to the shop's API as the app does: its own fields, then the ones every request carries. */
async function postForm(url, token, p, fields, storeId) {
  const res = await fetch(`${url}/api/${p}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      Authorization: `TOKEN ${token}`,
    },
    body: new URLSearchParams({ ...fields, storeId, channelId: '0', platform: '2' }).toString(),
  });
  return res.json();
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
}

/**
 * Headless Chromium of this machine, without the background traffic a closed network refuses; `extraArgs` add
 * flags (the fake camera of the scanner's test).
 */
function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

/**
 * `stored`: values the app finds in its storage at start, written only where the key is still absent (so what the
 * app itself stores or deletes stays as it left it). `now`: the shop server's clock. `at`: one fixed instant for
 * both the shop server and the browser, so that the two agree on the day and its slots.
 */
async function start({
  viewport = { width: 390, height: 844 },
  geolocation,
  stored = {},
  at,
  now = at === undefined ? undefined : () => at,
  chromiumArgs = [],
} = {}) {
  const staticDir = process.env.E2E_DIST || path.join(__dirname, '..', 'dist-e2e');
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) throw new Error(`no web build in ${staticDir}`);
  const shop = createShopServer({ staticDir, testHooks: true, ...(now ? { now } : {}) });
  const { url } = await shop.listen(0, '127.0.0.1');
  const browser = await launchChromium(chromiumArgs);
  const context = await browser.newContext({
    viewport,
    locale: 'zh-CN',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  if (Object.keys(stored).length > 0) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) {
        if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(v));
      }
    }, stored);
  }
  const page = await context.newPage();
  if (at !== undefined) await page.clock.setFixedTime(at);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  const h = {
    url,
    page,
    context,
    shop,
    errors,
    /** Every request the shop server received, oldest first. */
    async requests(pathEnd) {
      const res = await fetch(`${url}/__test/requests`);
      const all = await res.json();
      return pathEnd ? all.filter((r) => r.path.endsWith(pathEnd)) : all;
    },
    async hook(name, init) {
      const res = await fetch(`${url}/__test/${name}`, init);
      return res.json().catch(() => null);
    },
    byId: (id) => page.locator(`[data-testid="${id}"]`),
    text: (id) => h.byId(id).first().innerText(),
    /** The shop's API as the logged-in app calls it; `storeId` is the demo address's store unless told. */
    api: (token, p, fields = {}, storeId = '101') => postForm(url, token, p, fields, storeId),
    /** Logs the demo user in as a stored login, as an earlier session of the app would have left it. */
    async loginInBrowser(mobileNo) {
      const login = await apiLogin(url, mobileNo);
      await h.storeLogin(login);
      await page.locator('[data-testid="screen-Home"]').waitFor();
      return login;
    },
    /**
     * Stores a login and opens the app on it. The login is written from a static file of the same origin, where no
     * app runs: a running app whose old token the server no longer knows logs out on its next answer, and that
     * would remove the login just written.
     */
    async storeLogin(login) {
      await page.goto(`${url}/metadata.json`);
      await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), {
        ...login,
        isLogin: true,
      });
      await page.goto(`${url}/`);
    },
    /** A fresh shop, the demo user (or `mobileNo`) logged in on Home, its popup ad closed. */
    async loginAfresh(mobileNo) {
      await h.hook('reset', { method: 'POST' });
      const login = await h.loginInBrowser(mobileNo);
      await h.closePopupAd();
      return login;
    },
    /** The login of an earlier visit made its default address the current one. */
    async keepAddress(login) {
      await page.evaluate(
        (address) => localStorage.setItem('MYFIRSTADDRESS', JSON.stringify(address)),
        login.addressResponse,
      );
    },
    /** Starts the app again on Home, as a new launch, and closes the popup ad. */
    async reopen() {
      await page.reload();
      await page.locator('[data-testid="screen-Home"]').waitFor();
      await h.closePopupAd();
    },
    /** Opens the app at its start on Home and closes the popup ad. */
    async openHome() {
      await page.goto(`${url}/`);
      await page.locator('[data-testid="screen-Home"]').waitFor();
      await h.closePopupAd();
    },
    async openMy() {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.locator('[data-testid="screen-My"]').waitFor();
    },
    /** On the code login screen: asks a code for `phone`, types the one the shop sent, and submits. */
    async submitCodeLogin(phone) {
      await h.byId('screen-MSMLogin').waitFor();
      await h.byId('login-phone').fill(phone);
      await h.byId('login-code-button').click();
      await h.byId('toast').getByText('发送成功').waitFor();
      const { code } = await h.hook(`sms?mobileNo=${phone}`);
      await h.byId('login-code').fill(code);
      await h.byId('login-submit').click();
    },
    /** Closes Home's popup ad when it shows within a moment. */
    async closePopupAd() {
      const close = page.locator('[data-testid="home-popup-ad-close"]');
      await close.waitFor({ timeout: 3000 }).then(
        () => close.click(),
        () => {},
      );
    },
    /** Runs a step; a failure leaves a screenshot behind. */
    async step(name, fn) {
      try {
        return await fn();
      } catch (e) {
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        await page
          .screenshot({ path: path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`) })
          .catch(() => {});
        throw e;
      }
    },
    async stop() {
      await browser.close().catch(() => {});
      await shop.close();
    },
  };
  Object.assign(h, cartSteps(h));
  return h;
}

/** `start` near the store, consent given, both clocks fixed `at` one instant: what most files begin with. */
function startAt(at, options = {}) {
  return start({ at, geolocation: NEAR_STORE, stored: CONSENTED, ...options });
}

/** The cart and the order's way to payment, through the API and through the app's screens. */
function cartSteps(h) {
  const steps = {
    async cartLines(token) {
      const { data } = await h.api(token, 'order/getOrderCar', { pageIndex: '1', pageSize: '2000' });
      return data.flatMap((g) => g.carResponseList ?? []);
    },
    /** Adds one unit of each product the cart does not hold yet. */
    async addMissing(token, productIds) {
      for (const productId of productIds) {
        if (!(await steps.cartLines(token)).some((l) => l.productId === productId)) {
          await h.api(token, 'order/addOrderCar', {
            productId: String(productId),
            productCount: '1',
            replenishmentTime: '',
          });
        }
      }
    },
    /** Leaves exactly the cart's lines of the given products selected, and answers them. */
    async selectOnly(token, productIds) {
      const lines = await steps.cartLines(token);
      await h.api(token, 'order/selectOrderCar', {
        orderCarId: JSON.stringify(lines.map((l) => l.id)),
        isSelect: '0',
      });
      const chosen = lines.filter((l) => productIds.includes(l.productId));
      assert.equal(chosen.length, productIds.length);
      await h.api(token, 'order/selectOrderCar', {
        orderCarId: JSON.stringify(chosen.map((l) => l.id)),
        isSelect: '1',
      });
      return chosen;
    },
    /** The first page of the user's orders, newest first. */
    async latestOrders(token) {
      const query = { pageIndex: '1', pageSize: '12', orderState: '-1' };
      return (await h.api(token, 'order/getUserOrderList', query)).data;
    },
    /** From the cart tab to the confirmation of its selected lines. */
    async checkoutCart() {
      await h.page.getByRole('tab', { name: '购物车' }).click();
      await h.byId('cart-checkout').click();
      await h.byId('screen-AddOrderByCar').waitFor();
    },
    /** On the confirmation: waits for the server's amount, submits, and answers the amount shown. */
    async submitOrder() {
      const amount = await until(async () => {
        const shown = await h.text('bar-amount');
        return (
          shown !== '￥0' && (await h.byId('order-pay').getAttribute('aria-disabled')) !== 'true' && shown
        );
      }, 'the priced bar');
      await h.byId('order-pay').click();
      await h.byId('payment-page').waitFor();
      return amount;
    },
    /** On the payment page: pays by a stand-in (`wechat`, `alipay`) and waits for the paid result. */
    async payBy(method) {
      await h.byId(`pay-method-${method}`).click();
      await h.byId('pay-confirm').click();
      await h.byId('screen-PayDone').waitFor();
      await until(async () => (await h.text('pay-done-line')).startsWith('支付成功'), 'the paid result');
    },
  };
  return steps;
}

/** Logs the demo user in through the API, as the login screen would, and answers the login reply. */
async function apiLogin(url, mobileNo = '13800138000') {
  // No login yet: an empty token, and the store of no address.
  const post = (p, fields) => postForm(url, '', p, fields, '0');
  const stamp = await post('user/account/sendSmsCode', { mobileNO: mobileNo, sendSMSType: '3' });
  const code = (await (await fetch(`${url}/__test/sms?mobileNo=${mobileNo}`)).json()).code;
  const reply = await post('user/account/loginByCode', {
    mobileNO: mobileNo,
    smsCode: code,
    time: String(stamp.time ?? ''),
    checksum: String(stamp.checksum ?? ''),
  });
  if (reply.status !== 1) throw new Error(`login failed: ${JSON.stringify(reply)}`);
  return reply;
}

/** Polls until `check` answers something truthy, and answers it. */
async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

module.exports = { start, startAt, apiLogin, findChromium, launchChromium, until, NEAR_STORE, CONSENTED };
