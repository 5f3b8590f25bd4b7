'use strict';

// Login passwords. The app sends a password as typed (password login, sign-up) or as the lower-case hex MD5 of
// it (the early login screen), so each password is kept as two salted scrypt digests, one of each form; the
// password itself is never kept.
const crypto = require('node:crypto');

// The demo user's password; a setting, so a demo can run with another one.
const DEMO_PASSWORD = process.env.SHOP_DEMO_PASSWORD || '123456';
const DEMO_UID = 10001;
const MIN_LENGTH = 6;

const stores = new WeakMap();

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
const digest = (text, salt) => crypto.scryptSync(text, salt, 32);

function record(pwd) {
  const salt = crypto.randomBytes(16);
  return { salt, plain: digest(pwd, salt), hashed: digest(md5(pwd), salt) };
}

// The passwords of one in-memory world; a reset brings a new state, and with it the demo password again.
function passwordsOf(state) {
  let map = stores.get(state);
  if (!map) {
    map = new Map();
    if (state.users.has(DEMO_UID)) map.set(DEMO_UID, record(DEMO_PASSWORD));
    stores.set(state, map);
  }
  return map;
}

function setPassword(state, user, pwd) {
  passwordsOf(state).set(user.uid, record(pwd));
}

function setPasswordIfNone(state, user, pwd) {
  if (!passwordsOf(state).has(user.uid)) setPassword(state, user, pwd);
}

// The password as typed, or its MD5.
function passwordMatches(state, user, given) {
  const kept = passwordsOf(state).get(user.uid);
  if (!kept || given === '') return false;
  const tried = digest(given, kept.salt);
  return crypto.timingSafeEqual(tried, kept.plain) || crypto.timingSafeEqual(tried, kept.hashed);
}

module.exports = { MIN_LENGTH, setPassword, setPasswordIfNone, passwordMatches };
