'use strict';

const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Resolves a URL path to a file under root, or says why not: 'bad' (refused: traversal, NUL, bad escapes),
// 'missing' (no such file). Symbolic links that lead out of root are refused too.
function resolveUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { error: 'bad' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { error: 'bad' };
  const segments = decoded.split('/');
  if (segments.includes('..')) return { error: 'bad' };
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return { error: 'bad' };
  let real;
  try {
    real = fs.realpathSync(file);
  } catch {
    return { error: 'missing' };
  }
  if (real !== root && !real.startsWith(root + path.sep)) return { error: 'bad' };
  const stat = fs.statSync(real);
  if (stat.isDirectory()) {
    const index = path.join(real, 'index.html');
    return fs.existsSync(index) ? { file: index } : { error: 'missing' };
  }
  return { file: real };
}

function createStaticHandler(staticDir) {
  const root = fs.realpathSync(path.resolve(staticDir));

  // The web app routes in the browser: a path without a file extension that is no file is one of its screens.
  return function serveStatic(req, res, urlPath) {
    let found = resolveUnder(root, urlPath);
    if (found.error === 'bad') return send(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
    if (found.error === 'missing') {
      if (path.posix.extname(urlPath) !== '') return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      found = resolveUnder(root, '/index.html');
      if (found.error) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
    const body = fs.readFileSync(found.file);
    const isIndex = path.basename(found.file) === 'index.html';
    res.writeHead(200, {
      'Content-Type': contentTypeOf(found.file),
      'Content-Length': body.length,
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return undefined;
  };
}

function send(res, status, type, text) {
  res.writeHead(status, { 'Content-Type': type });
  res.end(text);
}

module.exports = { createStaticHandler };
