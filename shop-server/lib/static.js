'use strict';

const fs = require('node:fs');
const path = require('node:path');
const sirv = require('sirv');

// Where sirv's table (mrmime) answers otherwise: the text types with their character set, and the icon it lacks.
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

// The names `expo export --platform web` gives by content: the bundles (`_expo/static/js/web/index-<md5>.js`,
// CSS likewise) and the pictures (`assets/src/UI/assets/home/banner.<md5>@2x.png`). A new build gives new names, so
// these are kept for a year; everything else (index.html, the wasm, the favicon) is asked again every time.
const HASHED =
  /^\/(?:_expo\/static\/(?:js|css)\/.+-[0-9a-f]{32}\.(?:js|css)|assets\/.+\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+)$/;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// Whether a URL path must be refused: a bad escape, NUL, a backslash, a ".." segment, or a name that leads out of
// root (also through a symbolic link). sirv reads only under its folder, but it follows links; this is checked
// before it looks.
function refused(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return true;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return true;
  if (decoded.split('/').includes('..')) return true;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = (p) => p === root || p.startsWith(root + path.sep);
  if (!inside(file)) return true;
  let real;
  try {
    real = fs.realpathSync(file);
  } catch {
    return false; // no such file: sirv answers it (index.html for a screen's address, else 404)
  }
  return !inside(real);
}

/**
 * Serves the web build with sirv: the precompressed `.br`/`.gz` twin of a file when the browser accepts it (the
 * build writes them), an ETag on every file and 304 when the browser's copy matches, the hashed names cached for a
 * year and the rest revalidated. The web app routes in the browser: a path without a file extension that is no
 * file gets index.html.
 *
 * sirv's dev mode looks on disk at every request instead of listing the folder once at start, so a rebuild under a
 * running server is served at once; the caching headers are ours either way.
 */
function createStaticHandler(staticDir) {
  const root = fs.realpathSync(path.resolve(staticDir));
  const serve = sirv(root, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    single: true,
    extensions: ['html'],
    setHeaders(res, pathname) {
      const ext = path.posix.extname(pathname).toLowerCase();
      // Without an extension sirv answers an index.html (the folder's or the app's).
      const type = ext ? TYPES[ext] : TYPES['.html'];
      if (type) res.setHeader('Content-Type', type);
    },
    onNoMatch(req, res) {
      res.removeHeader('Cache-Control');
      send(res, 404, 'Not found');
    },
  });

  return function serveStatic(req, res, urlPath) {
    if (refused(root, urlPath)) return send(res, 403, 'Forbidden');
    // Set before sirv looks, so that its 304 answers carry them too.
    res.setHeader('Cache-Control', HASHED.test(urlPath) ? FOREVER : REVALIDATE);
    res.setHeader('Vary', 'Accept-Encoding');
    serve(req, res);
    return undefined;
  };
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

module.exports = { createStaticHandler };
