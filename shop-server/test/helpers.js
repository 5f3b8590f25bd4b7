'use strict';

/**
 * Starts a shop server for a test and wraps it in a small client that talks to it like the app.
 * The login helper builds on the SMS helper, which builds on the form-encoded post. Reading the
 * SMS code needs the test hooks, which are on unless the caller's options turn them off. The
 * caller must close the returned shop.
 */
const { createShopServer } = require('../server');

// Encodes the pairs the way the app's form builder does.
function form(pairs) {
  // Objects and arrays travel as JSON text inside one field, and null becomes the text "null"
  // because its type is also object.
  return Object.entries(pairs)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : v)}`,
    )
    .join('&');
}

async function startShop(options = {}) {
  const lines = [];
  // The caller's options are spread last, so they can override the hooks and the log collector.
  const shop = createShopServer({ testHooks: true, log: (line) => lines.push(line), ...options });
  // Port 0 lets the system pick a free port, so test files can run side by side.
  const { url } = await shop.listen(0);

  // POSTs like the app: the caller's pairs, then storeId, channelId and platform.
  async function post(path, pairs = {}, { token = '', common = '&storeId=101&channelId=0&platform=2' } = {}) {
    const body = form(pairs);
    const res = await fetch(`${url}/api/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        Authorization: `TOKEN ${token}`,
      },
      body: body + common,
    });
    // The HTTP status is kept under its own name because the reply's JSON has a status field of
    // its own.
    return { httpStatus: res.status, ...(await res.json()) };
  }

  async function smsCode(mobileNO, sendSMSType = 3) {
    const stamp = await post('user/account/sendSmsCode', { mobileNO, sendSMSType });
    const { code } = await (await fetch(`${url}/__test/sms?mobileNo=${mobileNO}`)).json();
    // The time and checksum returned with the sent code must accompany it at login, so all three
    // are handed on together.
    return { code, time: stamp.time, checksum: stamp.checksum };
  }

  async function login(mobileNO = '13800138000') {
    const { code, time, checksum } = await smsCode(mobileNO);
    return post('user/account/loginByCode', { mobileNO, smsCode: code, time, checksum });
  }

  return { shop, url, lines, post, smsCode, login, close: () => shop.close() };
}

module.exports = { startShop, form };
