'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { start, until } = require('./harness');
const { writeBarcodeY4m } = require('./barcodeVideo');

// 胡萝卜 (1004), one of the demo codes with a valid check digit.
const CODE = '6900000001004';
/**
 * The process id keeps test runs going on at the same time from writing over each other's video.
 */
const VIDEO = path.join(os.tmpdir(), `jorvane-scan-${process.pid}.y4m`);

let h;
before(async () => {
  // The video must exist before the browser starts, because its path is passed as a launch flag
  // and the file plays as the camera's picture.
  writeBarcodeY4m(VIDEO, CODE);
  h = await start({
    chromiumArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
});
after(async () => {
  // The browser is stopped before its camera file is deleted. `force` keeps the removal quiet if
  // the file was never written.
  await h?.stop();
  fs.rmSync(VIDEO, { force: true });
});

test('Home\'s "扫一扫" opens the scanner, which reads the code once and opens its product', () =>
  h.step('scanner', async () => {
    await h.page.goto(`${h.url}/`);
    // `localStorage` belongs to an address, so the page has to be opened once before the values
    // can be set; the reload then starts the app with them in place.
    await h.page.evaluate(() => {
      localStorage.setItem('hidenAndroidTim', 'true');
      localStorage.setItem('SHOWFIRSETAD', JSON.stringify('seen'));
    });
    await h.page.reload();
    await h.byId('screen-Home').waitFor();
    await h.closePopupAd();

    // Listening starts before the scanner opens, or the request for the reader's wasm could be
    // missed.
    const wasm = [];
    h.page.on('request', (r) => {
      if (r.url().endsWith('.wasm')) wasm.push(r.url());
    });
    await h.byId('home-scan').click();
    await h.byId('screen-CameraView').waitFor();
    await h.page.getByText('扫码').waitFor();

    const lookups = () => h.requests('product/getProductByCode');
    // The callback gives `false` until a lookup exists and then the list itself. The limit is 20
    // seconds because the camera, the wasm and the decoding all have to come first.
    const [first] = await until(
      async () => {
        const sent = await lookups();
        return sent.length > 0 && sent;
      },
      'the code lookup',
      20000,
    );
    assert.deepEqual(first.fields[0], ['barCode', CODE]);
    // The reader's wasm came from the app's own address.
    assert.ok(wasm.length > 0 && wasm.every((u) => u.startsWith(h.url)), JSON.stringify(wasm));

    await h.byId('screen-ProductDetailVC').waitFor();
    assert.deepEqual(new URL(h.page.url()).searchParams.get('barCode'), CODE);
    // The scanner's lookup and the product page's own load by the code; the reader, behind the page, asks nothing
    // more.
    await until(async () => (await lookups()).length === 2, "the product page's load");
    // The fake camera repeats its video, so the code stays in view. A reader still at work behind
    // the product page would send a third lookup within these three seconds.
    await new Promise((r) => setTimeout(r, 3000));
    assert.equal((await lookups()).length, 2);
    assert.deepEqual(h.errors, []);
  }));
