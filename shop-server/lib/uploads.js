'use strict';

const crypto = require('node:crypto');

// Pictures uploaded by the app (avatars, feedback), kept in memory and served back under /uploads/.
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const MAX_FILES = 5;
const KINDS = [
  { ext: 'png', type: 'image/png', magic: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { ext: 'jpg', type: 'image/jpeg', magic: Buffer.from([0xff, 0xd8, 0xff]) },
];
const ADDRESS = /^\/uploads\/([0-9a-f]{32})\.(png|jpg)$/;

function uploadsOf(state) {
  if (!state.uploads) state.uploads = new Map();
  return state.uploads;
}

function readRaw(req, limit = MAX_UPLOAD_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit
        ? reject(Object.assign(new Error('body too large'), { tooLarge: true }))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

// The parts of a multipart/form-data body: name, file name and bytes of each.
function multipartParts(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''));
  if (!/^multipart\/form-data/i.test(String(contentType ?? '')) || !match) return null;
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const parts = [];
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const headEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(boundary, start);
    if (headEnd < 0 || next < 0) return null;
    const head = body.slice(start, headEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    // The part's bytes end before the CRLF that precedes the next boundary.
    parts.push({ name, bytes: body.slice(headEnd + 4, next - 2) });
    at = next;
  }
  return parts;
}

const kindOf = (bytes) =>
  KINDS.find((k) => bytes.length > k.magic.length && bytes.subarray(0, k.magic.length).equals(k.magic));

/** Stores the "file" parts of an upload for the user; refuses anything that is not a PNG or JPEG picture. */
function storeUpload(state, user, body, contentType) {
  const parts = multipartParts(body, contentType);
  if (!parts) return { problem: '请求格式不正确' };
  const files = parts.filter((p) => p.name === 'file');
  if (files.length === 0) return { problem: '请选择图片' };
  if (files.length > MAX_FILES) return { problem: `最多上传${MAX_FILES}张图片` };
  const kinds = files.map((f) => kindOf(f.bytes));
  if (kinds.some((k) => !k)) return { problem: '只能上传图片' };
  const uploads = uploadsOf(state);
  const stored = files.map((f, i) => {
    const id = crypto.randomBytes(16).toString('hex');
    uploads.set(id, { uid: user.uid, type: kinds[i].type, ext: kinds[i].ext, bytes: Buffer.from(f.bytes) });
    return { showFileUrl: `/uploads/${id}.${kinds[i].ext}`, fileName: `${id}.${kinds[i].ext}` };
  });
  return { stored };
}

/** The stored picture at an /uploads/ address, or null. */
function uploadAt(state, urlPath) {
  const m = ADDRESS.exec(urlPath);
  if (!m) return null;
  const found = uploadsOf(state).get(m[1]);
  return found && found.ext === m[2] ? found : null;
}

/** Whether an address is one of the pictures stored here (relative, or written out against any host). */
function isStoredPicture(state, address) {
  const path = String(address ?? '').replace(/^https?:\/\/[^/]+/i, '');
  return uploadAt(state, path) !== null;
}

module.exports = { readRaw, storeUpload, uploadAt, isStoredPicture, multipartParts, MAX_UPLOAD_BYTES };
