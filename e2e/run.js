'use strict';
// Builds the web app once, then runs every browser test file against it with node's test runner.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');

const dist = buildWeb({ outDir: 'dist-e2e', quiet: true });
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.js'))
  .map((f) => path.join(__dirname, f));
const res = spawnSync(process.execPath, ['--test', '--test-concurrency=2', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist },
});
process.exit(res.status ?? 1);
