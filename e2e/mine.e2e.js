'use strict';
// The My tab in the browser: a first login with its coupons, the demo user's figures and orders, the settings,
// feedback with a picture and the customer-service list.
const assert = require('node:assert/strict');
const zlib = require('node:zlib');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED, NEAR_STORE } = require('./harness');

let h;
before(async () => {
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
});
after(() => h?.stop());

// A small real PNG for the file chooser: 8 by 8 gold pixels.
function png() {
  // The standard CRC-32 table: each entry is its index put through eight shift steps, with the
  // polynomial mixed in whenever the low bit is set. The final >>> 0 turns the signed result of
  // the XOR into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires. Without >>> 0 the result could
  // be negative, and writeUInt32BE would throw on it.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together; mixing these up makes the picture unreadable.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The header takes 13 bytes: width and height as 32-bit numbers, then bit depth 8 and colour
  // type 2 (RGB without alpha). The last three bytes stay 0 from alloc, which selects the default
  // compression and filter methods and no interlacing.
  const head = Buffer.alloc(13);
  head.writeUInt32BE(8, 0);
  head.writeUInt32BE(8, 4);
  head[8] = 8;
  head[9] = 2;
  // Each row is one filter byte, 0 for none, followed by 8 pixels of 3 bytes: 1 + 24 = 25 bytes,
  // so 8 rows give 200 bytes before compression.
  const rows = Buffer.concat(
    Array.from({ length: 8 }, () => Buffer.from([0, ...Array(8).fill([252, 178, 0]).flat()])),
  );
  // The order is fixed by the format: signature, header chunk, pixel data, and last the end chunk,
  // which has no data and a length of 0.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads the text as it stands at that moment. A figure that is still loading has to be polled
 * through until, as the balance is below.
 */
const figure = (id) => h.byId(`${id}-value`).innerText();

/**
 * Takes the trigger as a function, not as a promise, so that the click starts only after the file
 * chooser listener is attached. The picture is handed over from memory and no file on disk is
 * needed.
 */
async function pickPicture(trigger) {
  const [chooser] = await Promise.all([h.page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png() });
}

test('a first login from the My tab shows the new-user coupons; "马上去购物" goes to Home', () =>
  h.step('mine-first-login', async () => {
    const phone = '13700137000';
    await h.openHome();
    await h.openMy();
    assert.equal(await h.byId('my-nick').innerText(), '点击登录');
    // Tapping the balance while logged out brings up the code login instead of the wallet.
    await h.byId('my-balance').click();
    await h.submitCodeLogin(phone);
    await h.byId('screen-MSMLogin').waitFor({ state: 'detached' });
    // Back on the tab, not on the wallet that was tapped.
    await h.byId('screen-My').waitFor();
    await h.byId('new-user-coupons').waitFor();
    await h.byId('new-user-coupons').getByText('恭喜获得Jorvane新人现金券').waitFor();
    // Three leading and four trailing digits stay readable: 13700137000 is shown as 137****7000.
    assert.match(await h.byId('my-phone').innerText(), /^137\*\*\*\*7000$/);
    await h.byId('new-user-coupons-shop').click();
    await h.byId('new-user-coupons').waitFor({ state: 'detached' });
    await h.byId('screen-Home').waitFor();
  }));

test('the demo user: figures, order badges and a shortcut into the order list', () =>
  h.step('mine-demo', async () => {
    const login = await h.loginAfresh();
    // The demo user starts with orders in every state; each badge shows the server's own count.
    const counts = (await h.api(login.token, 'order/countOrder', {}, '0')).data;
    await h.openMy();
    // The balance arrives after the tab has opened, so it is polled until it reads 200; logged
    // out, the same figure reads 0.
    await until(async () => (await figure('my-balance')) === '200', 'the balance');
    await h.byId('my-giftcard').waitFor();
    for (const [state, key] of [
      [0, 'waitPayCount'],
      [5, 'waitTransmitCount'],
      [10, 'waitPickedup'],
      [6, 'waitReceiveCount'],
    ]) {
      // A state without orders fails here with its key as the message, which is easier to read
      // than a timeout on the badge below.
      assert.ok(counts[key] > 0, key);
      await h.byId(`order-badge-${state}`).getByText(String(counts[key])).waitFor();
    }
    // The double hyphen is the separator followed by the minus sign of state -1, the shortcut that
    // carries no badge.
    assert.equal(await h.byId('order-badge--1').count(), 0);
    await h.byId('order-shortcut-0').click();
    await h.byId('screen-OrderList').waitFor();
    await h.page.goBack();
    await h.byId('screen-My').waitFor();
  }));

test('settings: a nickname with "&", an avatar from the file chooser, then the logout survives a reload', () =>
  h.step('mine-settings', async () => {
    await h.loginAfresh();
    await h.openMy();
    await h.byId('my-settings').click();
    await h.byId('screen-Setting').waitFor();

    await h.byId('setting-nick').click();
    await h.byId('screen-ChangeNick').waitFor();
    // In a form body a bare & would cut the value short and a bare + would arrive as a space, so
    // this name shows whether the field is encoded on its way out.
    await h.byId('nick-input').fill('甜&咸=好+吃');
    await h.byId('nick-confirm').click();
    await h.byId('screen-Setting').waitFor();
    await h.byId('setting-nick-value').getByText('甜&咸=好+吃').waitFor();
    const [modify] = await h.requests('user/profile/modify');
    assert.deepEqual(modify.fields[1], ['userName', '甜&咸=好+吃']);

    await h.byId('setting-avatar').click();
    await h.byId('alert').waitFor();
    await pickPicture(() => h.byId('alert-button-从手机相册选择').click());
    await h.byId('toast').getByText('修改成功').waitFor();
    const [photo] = await h.requests('user/profile/updateUserPhoto');
    // Turning the pairs into an object finds userPhoto by name, wherever it stands among the
    // fields.
    const address = Object.fromEntries(photo.fields).userPhoto;
    assert.match(address, /\/uploads\/[0-9a-f]{32}\.(png|jpg)$/);
    // The catch is a second check and does not swallow the failure: if the address is in neither
    // the img nor the markup, the assertion inside it still fails the test.
    await until(
      async () =>
        (await h.byId('setting-avatar-picture').locator('img').first().getAttribute('src')) === address,
      'the new avatar',
    ).catch(async () => {
      // react-native-web may draw the picture as a background: the address is in the style then.
      const html = await h.byId('setting-avatar-picture').innerHTML();
      assert.ok(html.includes(address), 'the new avatar is shown');
    });

    await h.byId('setting-logout').click();
    await h.byId('alert').getByText('确认退出登录？').waitFor();
    await h.byId('alert-button-确认').click();
    await h.byId('screen-My').waitFor();
    await h.byId('my-nick').getByText('点击登录').waitFor();
    assert.equal(await figure('my-balance'), '0');
    // The reload drops everything held in memory, so the logged-out tab afterwards depends on what
    // was stored. getItem returns null only when the userData key is gone.
    await h.page.reload();
    await h.byId('screen-My').waitFor();
    await h.byId('my-nick').getByText('点击登录').waitFor();
    assert.equal(await h.page.evaluate(() => localStorage.getItem('userData')), null);
    assert.deepEqual(h.errors, []);
  }));

test('feedback with a picture reports "提交成功" on the tab', () =>
  h.step('mine-feedback', async () => {
    await h.loginAfresh();
    await h.openMy();
    await h.byId('service-FeedBack').click();
    await h.byId('screen-FeedBack').waitFor();
    await h.byId('feedback-type-4').click();
    await h.byId('feedback-desc').fill('送货晚了 & 菜不新鲜');
    await pickPicture(() => h.byId('feedback-add-picture').click());
    await h.byId('feedback-picture-0').waitFor();
    await h.byId('feedback-submit').click();
    await h.byId('screen-My').waitFor();
    await h.byId('toast').getByText('提交成功').waitFor();
    // Read from the server's own state, so this proves the text with its & was decoded and kept
    // whole, not merely sent. The count of 1 also rules out a double submission.
    const kept = h.shop.state.feedback;
    assert.equal(kept.length, 1);
    assert.equal(kept[0].feedback, '送货晚了 & 菜不新鲜');
    assert.equal(kept[0].feedbackTypes, 4);
    assert.equal(kept[0].feedbackImg.length, 1);
  }));

test('the customer-service list loads its second page at the end', () =>
  h.step('mine-customer', async () => {
    await h.loginAfresh();
    await h.openMy();
    await h.byId('service-Customer').click();
    await h.byId('screen-Customer').waitFor();
    // Rows are numbered from 0: customer-11 is the twelfth contact and closes the first page, and
    // customer-12 can appear only once the second page has come.
    await h.byId('customer-11').waitFor();
    await h.byId('customer-platform').scrollIntoViewIfNeeded();
    await h.page.mouse.wheel(0, 4000);
    await h.byId('customer-12').waitFor();
    const pages = (await h.requests('address/findStoreCustomer')).map(
      (r) => Object.fromEntries(r.fields).pageIndax,
    );
    // An exact comparison: a page asked for twice, or a third page, would fail here.
    assert.deepEqual(pages, ['1', '2']);
    // The thirteenth contact has no address: the hotline button, no WeChat button.
    await h.byId('customer-12-hotline').waitFor();
    assert.equal(await h.byId('customer-12-wechat').count(), 0);
  }));
