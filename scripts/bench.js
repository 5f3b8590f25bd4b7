'use strict';
// Benchmarks: the web build's JavaScript size and its cold start to Home in headless Chromium with the CPU slowed
// 4x, each beside the same figure of a bare app of the same stack built and measured in this run; then the list
// render-count benchmarks. It prints figures; it is not a test and fails only when something cannot run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');

const { buildWeb, precompress } = require('./build-web');
const { createShopServer } = require('../shop-server/server');
const { apiLogin, launchChromium } = require('../e2e/harness');

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 15);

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
  // Served as the app is: with the compressed twins beside each file.
  precompress(path.join(root, 'dist-bare'));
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
  const rel = (f) => path.relative(dir, f).split(path.sep).join('/');
  const atStart = files.filter((f) => html.includes(rel(f)));
  const lazy = files
    .filter((f) => !atStart.includes(f))
    .map((f) => ({ name: rel(f), gzip: size([f]).gzip }))
    .sort((a, b) => b.gzip - a.gzip);
  return { start: size(atStart), all: size(files), lazy };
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

// What an earlier session leaves in storage, written before the page's own code runs.
const SEED = (values) => {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
};

/**
 * The returning user's storage: consent given, logged in, a current address with its store, and the popup-ad key
 * that every start after the first finds.
 */
async function returningStorage(url) {
  const login = await apiLogin(url);
  const address = login.addressResponse;
  if (!address || !(Number(address.storeId) > 0))
    throw new Error('the demo user has no address with a store');
  return {
    hidenAndroidTim: true,
    userData: { ...login, isLogin: true },
    MYFIRSTADDRESS: address,
    SHOWFIRSETAD: 0,
  };
}

/**
 * One cold start in a fresh browser context: the time from navigation start to Home's first content. With
 * `profile`, a CPU profile of the start (sampled every 100 µs) is answered beside it.
 */
async function coldStart(browser, url, stored, { profile = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (stored) await page.addInitScript(SEED, stored);
    await page.addInitScript(MARK_HOME);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout: 60000 });
    const at = await page.evaluate(() => window.__homeAt);
    const cpu = profile ? (await cdp.send('Profiler.stop')).profile : null;
    return { at, cpu };
  } finally {
    await context.close();
  }
}

const stats = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)] };
};

/**
 * Self time by function of a CPU profile, up to `untilMs` after its start: where the start-up's main thread went.
 * Answers the heaviest rows, with the bundle each function came from.
 */
function profileSummary(cpu, untilMs, rows = 25) {
  const nodes = new Map(cpu.nodes.map((n) => [n.id, n]));
  const self = new Map();
  let t = cpu.startTime;
  const end = cpu.startTime + untilMs * 1000;
  cpu.samples.forEach((id, i) => {
    t += cpu.timeDeltas[i];
    if (t > end) return;
    const n = nodes.get(id);
    const f = n.callFrame;
    const file = (f.url || '').split('/').pop() || '(native)';
    const key = `${f.functionName || '(anonymous)'}  ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) || 0) + (cpu.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, rows);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  console.log('Building the app and the bare stack…');
  const appDir = buildWeb({ outDir: 'dist-bench', quiet: true });
  const bareDir = buildBare();
  const app = jsSize(appDir);
  const bare = jsSize(bareDir);

  // The app's server takes the demo login of the returning user (a test hook hands out the SMS code).
  const appShop = createShopServer({ staticDir: appDir, testHooks: true });
  const bareShop = createShopServer({ staticDir: bareDir });
  const appUrl = (await appShop.listen(0, '127.0.0.1')).url;
  const bareUrl = (await bareShop.listen(0, '127.0.0.1')).url;
  const browser = await launchChromium();
  const cases = { first: null, returning: null };
  const times = { first: { app: [], bare: [] }, returning: { app: [], bare: [] } };
  try {
    cases.returning = await returningStorage(appUrl);
    // One start of each unmeasured, to warm the servers' file caches.
    await coldStart(browser, `${bareUrl}/`, null);
    await coldStart(browser, `${appUrl}/`, null);
    // Interleaved, and the order within a round alternates, so that the machine's load falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const name of Object.keys(cases)) {
        const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
        for (const which of order) {
          const url = which === 'app' ? `${appUrl}/` : `${bareUrl}/`;
          times[name][which].push((await coldStart(browser, url, cases[name])).at);
        }
      }
    }
    if (process.env.BENCH_PROFILE) {
      for (const name of Object.keys(cases)) {
        const { at, cpu } = await coldStart(browser, `${appUrl}/`, cases[name], { profile: true });
        const file = path.join(root, `bench-${name}.cpuprofile`);
        fs.writeFileSync(file, JSON.stringify(cpu));
        console.log(`\nCPU profile of a ${name} start (Home at ${at.toFixed(0)} ms): ${file}`);
        for (const [fn, ms] of profileSummary(cpu, at))
          console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
      }
    }
  } finally {
    await browser.close();
    await appShop.close();
    await bareShop.close();
  }

  console.log('\nweb build JavaScript          app          bare stack   ratio');
  const row = (label, a, b, note = '') =>
    console.log(`  ${label.padEnd(26)} ${kb(a).padEnd(12)} ${kb(b).padEnd(12)} ${ratio(a, b)}${note}`);
  row('loaded at start, raw', app.start.raw, bare.start.raw);
  row('loaded at start, gzip', app.start.gzip, bare.start.gzip, '  (budget 1.6x)');
  row('all bundles, raw', app.all.raw, bare.all.raw);
  row('all bundles, gzip', app.all.gzip, bare.all.gzip);
  console.log(`\ncold start to Home's first content, 4x CPU, ${RUNS} interleaved runs each (budget 1.25x)`);
  console.log('  case          app shortest / median   bare shortest / median   ratio shortest / median');
  for (const name of Object.keys(cases)) {
    const a = stats(times[name].app);
    const b = stats(times[name].bare);
    console.log(
      `  ${name.padEnd(12)}  ${`${a.min.toFixed(0)} / ${a.median.toFixed(0)} ms`.padEnd(22)}  ${`${b.min.toFixed(0)} / ${b.median.toFixed(0)} ms`.padEnd(23)}  ${ratio(a.min, b.min)} / ${ratio(a.median, b.median)}`,
    );
  }
  console.log('\nsplit bundles (gzip), loaded when first needed');
  for (const f of app.lazy) console.log(`  ${f.name.padEnd(60)} ${kb(f.gzip)}`);

  if (process.env.BENCH_NO_JEST) return;
  // Render-count benchmarks of the lists, in Jest.
  const benches = spawnSync(
    path.join(root, 'node_modules/.bin/jest'),
    ['--silent=false', '--passWithNoTests'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, JORVANE_BENCH: '1' } },
  );
  if (benches.status !== 0) process.exitCode = 1;
}

module.exports = { buildBare, jsSize, coldStart, returningStorage, SEED, stats, profileSummary };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
