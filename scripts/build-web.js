'use strict';
// Exports the web build with the settings that point at the local shop server, served from the same origin.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');

function demoSettings() {
  const { DEFAULT_MAP_KEY, DEFAULT_EXPRESS_CODE } = require('../shop-server/server');
  const { publicKeyBase64 } = require('../shop-server/keys');
  return {
    EXPO_PUBLIC_SERVER_URL: '/api/',
    EXPO_PUBLIC_TEST_SERVER_URL: '/api/',
    EXPO_PUBLIC_DEV_SERVER_URL: '/api/',
    EXPO_PUBLIC_MAP_SERVICE_URL: '/map/v3/geocode/regeo',
    EXPO_PUBLIC_MAP_KEY: process.env.SHOP_MAP_KEY || DEFAULT_MAP_KEY,
    EXPO_PUBLIC_EXPRESS_URL: '/express/',
    EXPO_PUBLIC_EXPRESS_CODE: process.env.SHOP_EXPRESS_CODE || DEFAULT_EXPRESS_CODE,
    EXPO_PUBLIC_PAY_PUBLIC_KEY: publicKeyBase64(),
    EXPO_PUBLIC_AGREEMENT_URL: '/static-page/agreement.html',
    EXPO_PUBLIC_PRIVACY_URL: '/static-page/privacy.html',
    EXPO_PUBLIC_GIFT_CARD_AGREEMENT_URL: '/static-page/giftcard.html',
    EXPO_PUBLIC_WECHAT_SHARE_IMAGE: '/static-img/share.png',
    EXPO_PUBLIC_GIFT_STORE_SHARE_IMAGE: '/static-img/card-gift-store.png',
    EXPO_PUBLIC_DEFAULT_ACTIVITY_IMAGE: '/static-img/activity.png',
    EXPO_PUBLIC_PLACEHOLDER_PRODUCT_IMAGE: '/static-img/product.png',
    // The browser's WeChat and Alipay stand-ins answer as installed apps, so every payment road can be tried.
    EXPO_PUBLIC_WECHAT: 'installed',
    EXPO_PUBLIC_ALIPAY: 'installed',
  };
}

/**
 * The browser's barcode reader loads its wasm from the app's own origin (see src/platform/barcodeBinding.web.tsx):
 * the copy that belongs to the installed reader goes into public/, which the export serves at the root.
 */
function copyBarcodeWasm() {
  const from = require.resolve('zxing-wasm/reader/zxing_reader.wasm', {
    paths: [path.dirname(require.resolve('barcode-detector'))],
  });
  fs.mkdirSync(path.join(root, 'public'), { recursive: true });
  fs.copyFileSync(from, path.join(root, 'public', 'zxing_reader.wasm'));
}

const COMPRESSIBLE = /\.(?:js|css|html|json|wasm|svg)$/;

/**
 * Writes `name.br` and `name.gz` beside every text, wasm and SVG file of the build, for the shop server to send
 * to browsers that accept them (sirv picks the twin by the request's Accept-Encoding). A twin that would not be
 * smaller is left out. Answers the number of files compressed.
 */
function precompress(dir) {
  let count = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const bytes = fs.readFileSync(file);
    const twins = {
      br: zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz: zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    let wrote = false;
    for (const [ext, packed] of Object.entries(twins)) {
      if (packed.length >= bytes.length) continue;
      fs.writeFileSync(`${file}.${ext}`, packed);
      wrote = true;
    }
    if (wrote) count++;
  }
  return count;
}

/**
 * Builds into `outDir`. Settings given in the environment win over the demo ones, so the same script builds for
 * another server too.
 */
function buildWeb({ outDir = 'dist', quiet = false } = {}) {
  copyBarcodeWasm();
  const env = { ...demoSettings(), ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const res = spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: root,
    env,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout}\n${res.stderr}\n`);
    throw new Error(`expo export failed (${res.status})`);
  }
  const out = path.join(root, outDir);
  const count = precompress(out);
  if (!quiet) console.log(`Precompressed ${count} files (.br, .gz) in ${path.relative(root, out)}`);
  return out;
}

module.exports = { buildWeb, demoSettings, precompress };

if (require.main === module) {
  buildWeb({ outDir: process.argv[2] || 'dist' });
}
