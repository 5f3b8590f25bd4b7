'use strict';

// A refusal of the request itself (a missing or malformed field): answered as a failure envelope.
class Refusal extends Error {}

function ok(data = null, extras = {}) {
  return { status: 1, descript: '成功', data, ...extras };
}

function fail(descript, status = 0, extras = {}) {
  return { status, descript, data: null, ...extras };
}

const INTEGER = /^-?\d{1,15}$/;

function makeContext({ fields, pairs, user, state, now, settings, log }) {
  const text = (name) => (fields[name] === undefined ? '' : fields[name]);

  const int = (name, { def, min = -Infinity, max = Infinity } = {}) => {
    const raw = text(name).trim();
    if (raw === '' && def !== undefined) return def;
    if (!INTEGER.test(raw)) throw new Refusal(`参数${name}不正确`);
    const value = Number(raw);
    if (value < min || value > max) throw new Refusal(`参数${name}不正确`);
    return value;
  };

  const jsonList = (name) => {
    let value;
    try {
      value = JSON.parse(text(name));
    } catch {
      throw new Refusal(`参数${name}不是有效的列表`);
    }
    if (!Array.isArray(value)) throw new Refusal(`参数${name}不是有效的列表`);
    return value;
  };

  // Ids arrive as numbers or as their decimal text.
  const idList = (name) =>
    jsonList(name).map((v) => {
      const n = typeof v === 'string' && INTEGER.test(v.trim()) ? Number(v) : v;
      if (!Number.isSafeInteger(n) || n <= 0) throw new Refusal(`参数${name}不是有效的列表`);
      return n;
    });

  const page = (defaultSize = 12) => ({
    pageIndex: int('pageIndex', { def: 1, min: 1, max: 100000 }),
    pageSize: int('pageSize', { def: defaultSize, min: 1, max: 2000 }),
  });

  return {
    fields,
    pairs,
    user,
    state,
    settings,
    log,
    now,
    storeId: Number(fields.storeId ?? 0),
    ok,
    fail,
    text,
    int,
    jsonList,
    idList,
    page,
  };
}

function pageOf(list, { pageIndex, pageSize }) {
  return list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

// Marks a handler that answers only for a signed-in user.
function authed(handler) {
  handler.needsUser = true;
  return handler;
}

// Marks a handler whose requests carry only `platform` of the common fields (the WeChat login).
function platformOnly(handler) {
  handler.platformOnly = true;
  return handler;
}

module.exports = { Refusal, ok, fail, makeContext, pageOf, authed, platformOnly };
