'use strict';
// Starts a fresh shop server over the web build and a headless Chromium for one browser test file.
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const { chromium } = require('playwright-core');
const { createShopServer } = require('../shop-server/server');

const ARTIFACTS = path.join(__dirname, 'artifacts');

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
 * app itself stores or deletes stays as it left it). `now`: the shop server's clock.
 */
async function start({
  viewport = { width: 390, height: 844 },
  geolocation,
  stored = {},
  now,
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
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  const api = {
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
    /** Logs the demo user in as a stored login, as an earlier session of the app would have left it. */
    async loginInBrowser(mobileNo) {
      const login = await apiLogin(url, mobileNo);
      await api.storeLogin(login);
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
  return api;
}

/** Logs the demo user in through the API, as the login screen would, and answers the login reply. */
async function apiLogin(url, mobileNo = '13800138000') {
  const post = async (p, fields) => {
    const res = await fetch(`${url}/api/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Authorization: 'TOKEN ' },
      body: new URLSearchParams({ ...fields, storeId: '0', channelId: '0', platform: '2' }).toString(),
    });
    return res.json();
  };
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

module.exports = { start, apiLogin, findChromium, launchChromium, until };
