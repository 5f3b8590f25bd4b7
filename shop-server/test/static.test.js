'use strict';

/**
 * Checks how the shop serves a static web build: cache lifetimes, content types, compression,
 * revalidation and missing files. A small build is written to a temporary directory and
 * precompressed, then one shop is started on that directory for the whole file. Requests go
 * through a raw HTTP helper that returns the body bytes as they were sent, so the tests unpack
 * them and compare them with the source text. The last group skips the server and inspects the
 * compressed twins on disk.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { startShop } = require('./helpers');
const { precompress } = require('../../scripts/build-web');
const { FAVICON } = require('../../scripts/make-favicon');

// A web build as `expo export --platform web` lays it out, precompressed as buildWeb leaves it.
const HASH = '4c39e992248565030769d6c4aeaeaa4b';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/UI/assets/home/banner.${HASH}@2x.png`;
const INDEX = `<!DOCTYPE html><html lang="zh-CN"><head><title>Jorvane</title></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;
/**
 * Two hundred equal lines compress to far less than a tenth of their length, which the bundle test
 * relies on.
 */
const SCRIPT = `${'globalThis.__r = function (id) { return modules[id]; };\n'.repeat(200)}`;

let dir;
let t;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-site-'));
  // The bundle and picture paths start with a slash because they are also request paths; path.join
  // still places them below the temporary directory.
  const put = (name, bytes) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), bytes);
  };
  put('index.html', INDEX);
  put(BUNDLE, SCRIPT);
  // The picture holds the icon's bytes under a .png name, so the image/png expected for it below,
  // against image/x-icon for the icon, shows that the type follows the extension.
  put(PICTURE, fs.readFileSync(FAVICON));
  put('favicon.ico', fs.readFileSync(FAVICON));
  put('metadata.json', '{"version":0}');
  // Has to come after the files are written, because the twins are made from what is in the
  // directory.
  precompress(dir);
  t = await startShop({ staticDir: dir });
});
afterAll(async () => {
  // The server is closed before its directory is removed, so it is not left serving files that are
  // gone.
  await t.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// Raw requests: fetch would ask for compression itself and unpack the answer.
const get = (urlPath, headers = {}, method = 'GET') =>
  new Promise((resolve, reject) => {
    // The port is read on each call because t is set only in beforeAll, after this helper is
    // defined.
    const { port } = new URL(t.url);
    http
      .request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        // The promise resolves once the body has ended, with the chunks joined as a buffer;
        // turning compressed bytes into text here would corrupt them.
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end();
  });

/**
 * Keyed by the encoding name, so one test body can unpack whichever form the server chose.
 */
const unpack = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, identity: (b) => b };

describe('the web build', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', 'identity'],
  ])(
    'a hashed bundle asked with Accept-Encoding "%s" is kept a year and sent as %s',
    async (accept, encoding) => {
      const res = await get(BUNDLE, { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // A weak validator made of two numbers, the same shape as the made-up stale one sent further
      // down.
      expect(res.headers.etag).toMatch(/^W\/"\d+-\d+"$/);
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(res.headers.vary).toBe('Accept-Encoding');
      // An uncompressed answer carries no Content-Encoding header at all, so its absence is read
      // as identity.
      expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
      // The length must be that of the bytes sent, so for br or gzip it is the compressed size and
      // not the script's.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(unpack[encoding](res.body).toString()).toBe(SCRIPT);
      if (encoding !== 'identity') expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    },
  );

  test('a hashed picture is kept a year too', async () => {
    const res = await get(PICTURE);
    expect([res.status, res.headers['cache-control'], res.headers['content-type']]).toEqual([
      200,
      'public, max-age=31536000, immutable',
      'image/png',
    ]);
  });

  test('a HEAD request answers the headers alone', async () => {
    const res = await get(BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    // The encoding is still announced as br although no body follows, so the headers match what a
    // GET would choose.
    expect([res.status, res.headers['content-encoding'], res.body.length]).toEqual([200, 'br', 0]);
  });

  // index.html at the root and as any screen's address: revalidated on every start, 304 while it is unchanged.
  test.each(['/', '/index.html', '/ProductDetailVC'])('%s is index.html, revalidated', async (urlPath) => {
    // /ProductDetailVC has no file in the build and no extension, so it gets index.html and the
    // app can open that screen itself.
    const first = await get(urlPath, { 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(zlib.brotliDecompressSync(first.body).toString()).toBe(INDEX);
    expect(first.headers.etag).toBeTruthy();

    // Sending back the tag just received gives 304 with an empty body, and no-cache is repeated so
    // the next start asks again.
    const again = await get(urlPath, { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');

    // A well-formed tag that does not match the file must bring the full page again.
    const stale = await get(urlPath, { 'Accept-Encoding': 'br', 'If-None-Match': 'W/"1-1"' });
    expect(stale.status).toBe(200);
  });

  test('/favicon.ico is our icon', async () => {
    const res = await get('/favicon.ico', { 'Accept-Encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/x-icon');
    // The client accepts gzip and br, but the icon has no smaller twin, so it goes out as it is.
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(fs.readFileSync(FAVICON))).toBe(true);
  });

  test('a missing file with an extension is 404, not the app', async () => {
    // The name has the shape of a hashed bundle but is not on disk. The 404 must carry no cache
    // header, or a browser could keep the miss for as long as a real bundle.
    const res = await get(`/_expo/static/js/web/index-${'0'.repeat(32)}.js`, { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(404);
    expect(res.headers['cache-control']).toBeUndefined();
  });
});

describe('precompress', () => {
  test('writes a .br and a .gz twin only where it is smaller than the file', () => {
    for (const name of ['index.html', BUNDLE]) {
      const file = path.join(dir, name);
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).equals(fs.readFileSync(file))).toBe(
        true,
      );
      expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).equals(fs.readFileSync(file))).toBe(true);
    }
    // Too small to gain, and a picture that is compressed already.
    for (const name of ['metadata.json', 'favicon.ico', PICTURE]) {
      expect(fs.existsSync(path.join(dir, `${name}.br`))).toBe(false);
      expect(fs.existsSync(path.join(dir, `${name}.gz`))).toBe(false);
    }
  });
});
