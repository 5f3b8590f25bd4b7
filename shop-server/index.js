'use strict';

// `npm run shop`: the local stand-in of the shop's API server for the web demo and the browser tests.
const { createShopServer } = require('./server');

function portFromEnv() {
  const text = process.env.PORT ?? '8090';
  const port = Number(text);
  // The text is tested too, because Number would accept "1e3" or an empty string. Port 0 passes
  // and lets the system choose.
  if (!/^\d{1,5}$/.test(text) || port > 65535) {
    console.error(`shop server: PORT must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

async function main() {
  const shop = createShopServer({
    staticDir: process.env.SHOP_STATIC_DIR || undefined,
    testHooks: process.env.SHOP_TEST_HOOKS === '1',
    log: (line) => console.log(line),
  });
  // Listens on the loopback address, so other machines cannot connect.
  const { url } = await shop.listen(portFromEnv(), '127.0.0.1');
  console.log(`shop server: ${url}  (API under /api/)`);
  if (process.env.SHOP_STATIC_DIR) console.log(`shop server: serving ${process.env.SHOP_STATIC_DIR}`);
  if (process.env.SHOP_TEST_HOOKS === '1') console.log('shop server: test hooks on under /__test/');

  let stopping = false;
  // Both signals share this handler, and the flag keeps a second one from closing the server
  // twice.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start exits with 1, a bad PORT with 2.
main().catch((err) => {
  console.error(`shop server: ${err.message}`);
  process.exit(1);
});
