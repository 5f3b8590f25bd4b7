'use strict';
// Benchmarks: the web build's JavaScript size and its cold start to Home in headless Chromium with the CPU slowed
// 4x, each beside the same figure of a bare app of the same stack built and measured in this run; then the list
// render-count benchmarks. It prints figures; it is not a test and fails only when something cannot run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');

const { buildWeb } = require('./build-web');
const { createShopServer } = require('../shop-server/server');
const { launchChromium } = require('../e2e/harness');

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);

function buildBare() {
  const res = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', '../../dist-bare', '--clear'],
    {
      cwd: path.join(root, 'bench/bare'),
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (res.status !== 0) throw new Error(`bare export failed\n${res.stdout}\n${res.stderr}`);
  return path.join(root, 'dist-bare');
}

/** The JavaScript that index.html loads at start, and all of it (pages split into bundles of their own included). */
function jsSize(dir) {
  const files = [];
  const walk = (d) =>
    fs.readdirSync(d, { withFileTypes: true }).forEach((e) => {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) files.push(p);
    });
  walk(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const size = (list) =>
    list.reduce(
      (acc, f) => {
        const buf = fs.readFileSync(f);
        return { raw: acc.raw + buf.length, gzip: acc.gzip + zlib.gzipSync(buf, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const atStart = files.filter((f) => html.includes(path.relative(dir, f).split(path.sep).join('/')));
  return { start: size(atStart), all: size(files) };
}

// Marks the moment Home first shows content, seen from inside the page.
const MARK_HOME = () => {
  const seen = () => {
    const el = document.querySelector('[data-testid="screen-Home"]');
    if (el && el.textContent && el.textContent.trim().length > 0) {
      window.__homeAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, obs) => {
    if (seen()) obs.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

async function coldStarts(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(MARK_HOME);
    await page.goto(url);
    await page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__homeAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  console.log('Building the app and the bare stack…');
  const appDir = buildWeb({ outDir: 'dist-bench', quiet: true });
  const bareDir = buildBare();
  const app = jsSize(appDir);
  const bare = jsSize(bareDir);

  const appShop = createShopServer({ staticDir: appDir });
  const bareShop = createShopServer({ staticDir: bareDir });
  const appUrl = (await appShop.listen(0)).url;
  const bareUrl = (await bareShop.listen(0)).url;
  const browser = await launchChromium();
  let appStart;
  let bareStart;
  try {
    // Warm the server's file cache once; every measured start has a fresh browser context.
    bareStart = await coldStarts(browser, `${bareUrl}/`);
    appStart = await coldStarts(browser, `${appUrl}/`);
  } finally {
    await browser.close();
    await appShop.close();
    await bareShop.close();
  }

  console.log('\nweb build JavaScript          app          bare stack   ratio');
  const row = (label, a, b, note = '') =>
    console.log(`  ${label.padEnd(26)} ${kb(a).padEnd(12)} ${kb(b).padEnd(12)} ${ratio(a, b)}${note}`);
  row('loaded at start, raw', app.start.raw, bare.start.raw);
  row('loaded at start, gzip', app.start.gzip, bare.start.gzip, '  (budget 2x)');
  row('all bundles, raw', app.all.raw, bare.all.raw);
  row('all bundles, gzip', app.all.gzip, bare.all.gzip);
  console.log(
    `cold start to Home (4x CPU, median of ${RUNS})  ${appStart.toFixed(0)} ms vs ${bareStart.toFixed(0)} ms  ${ratio(appStart, bareStart)}  (budget 1.5x)`,
  );

  // Render-count benchmarks of the lists, in Jest.
  const benches = spawnSync(
    path.join(root, 'node_modules/.bin/jest'),
    ['--silent=false', '--passWithNoTests'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, JORVANE_BENCH: '1' } },
  );
  if (benches.status !== 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
