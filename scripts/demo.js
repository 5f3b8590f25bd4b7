'use strict';
// Builds the web app and serves it with the shop server on one 127.0.0.1 port: the app at /, the API under /api/.
const path = require('node:path');

const { buildWeb } = require('./build-web');
const { createShopServer } = require('../shop-server/server');

async function main() {
  const dist = buildWeb({ outDir: 'dist' });
  const shop = createShopServer({ staticDir: dist, log: (line) => console.log(line) });
  const port = Number(process.env.PORT || 8090);
  const { url } = await shop.listen(port, '127.0.0.1');
  console.log(
    `\nJorvane demo: ${url}/  (shop API under ${url}/api/, static files from ${path.relative(process.cwd(), dist)})`,
  );
  console.log('Press Ctrl+C to stop.');
  const stop = () => shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
