'use strict';

/**
 * Answers two lookups from in-memory state: regeo turns a position into the address of the nearest
 * region, and expressQuery turns a waybill number into its stored record. Refusals come back as
 * reply objects, and the status codes run opposite ways: '1' is success for regeo, '0' for
 * expressQuery.
 */
const crypto = require('node:crypto');
const { distanceMetres, parsePosition } = require('./geo');

// The reverse geocoding of the map web service, for the demo's few districts: the nearest one within reach.
const REGION_REACH_METRES = 60000;

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
 */
function sameSecret(given, expected) {
  const a = Buffer.from(String(given));
  const b = Buffer.from(String(expected));
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function regeo(state, params, mapKey) {
  if (!sameSecret(params.get('key') ?? '', mapKey)) {
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  }
  // Longitude comes first, as in "118.1,24.5"; without a comma latText is undefined.
  const [lngText, latText] = (params.get('location') ?? '').split(',');
  const position = parsePosition(lngText, latText);
  if (!position) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

  // map builds a new array, so sorting leaves state.regions in its own order; with no regions,
  // nearest is undefined.
  const nearest = state.regions
    .map((r) => ({ r, d: distanceMetres(position, r.centre) }))
    .sort((a, b) => a.d - b.d)[0];
  if (!nearest || nearest.d > REGION_REACH_METRES) {
    // Out of reach still counts as success, with blank fields keeping the nested shape readable.
    // Exactly 60000 metres is within reach.
    const empty = {
      formatted_address: '',
      addressComponent: {
        province: '',
        city: '',
        district: '',
        township: '',
        citycode: '',
        adcode: '',
        towncode: '',
        streetNumber: { street: '', number: '' },
        neighborhood: { name: '' },
        building: { name: '' },
      },
      pois: [],
    };
    return { status: '1', info: 'OK', infocode: '10000', regeocode: empty };
  }
  const r = nearest.r;
  // A house number that moves with the position, so that nearby points read differently.
  const number = `${(Math.round(Math.abs(position.lng * 1e4) + Math.abs(position.lat * 1e4)) % 300) + 1}号`;
  // The house number runs from 1 to 300: 118.1,24.5 gives 1181000 + 245000 = 1426000, remainder
  // 100, so 101号.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${r.province}${r.city}${r.district}${r.township}${r.street}${number}`,
      addressComponent: {
        province: r.province,
        city: r.city,
        district: r.district,
        township: r.township,
        citycode: r.citycode,
        adcode: r.adcode,
        towncode: r.towncode,
        streetNumber: { street: r.street, number, location: `${position.lng},${position.lat}` },
        neighborhood: { name: r.neighborhood },
        building: { name: r.building },
      },
      pois: [],
    },
  };
}

// The express-tracking query: known waybills by number.
function expressQuery(state, params) {
  // Trimming makes a number of only spaces count as empty, answered with 201 rather than 205.
  const no = (params.get('no') ?? '').trim();
  if (!no) return { status: '201', msg: '快递单号为空', result: '' };
  const waybill = state.waybills.get(no);
  if (!waybill) return { status: '205', msg: '没有信息', result: '' };
  return { status: '0', msg: 'ok', result: waybill };
}

module.exports = { regeo, expressQuery, sameSecret };
