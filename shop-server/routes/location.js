'use strict';

/**
 * Finds the store that serves a position and keeps the user's address book. Nearly everything
 * rests on lookup, which turns a position into a store, a delivery mode and a range; place
 * searches and saved addresses both take their store from it. Address edits go through
 * addressFields first, and the user's list is changed only once every field has passed.
 */
const { parseRange, insideRing, distanceMetres, parsePosition } = require('../lib/geo');
const { authed } = require('../lib/context');
const { addressesOf, nextAddressId } = require('../lib/addresses');
const { addressView } = require('../lib/views');

const POI_REACH_METRES = 2500;
const MAX_POIS = 10;

/**
 * Where ranges overlap, the first store in state.stores wins. At least one store must exist,
 * because lookup reads fields of the result without testing it.
 */
function storeAt(state, position) {
  const serving = state.stores.find((s) => insideRing(position, parseRange(s.storeRange)));
  if (serving) return { store: serving, inside: true };
  // Sorting a copy matters: reordering state.stores itself would change which store wins an
  // overlap.
  const nearest = [...state.stores].sort(
    (a, b) =>
      distanceMetres(position, { lng: a.longitude, lat: a.latitude }) -
      distanceMetres(position, { lng: b.longitude, lat: b.latitude }),
  )[0];
  return { store: nearest, inside: false };
}

// Outside every delivery range the nearest store still serves, by parcel only.
function lookup(state, position) {
  // The flags are opposites: inside a range gives isExpress 0 and extent 1, outside gives 1 and 0.
  const { store, inside } = storeAt(state, position);
  return {
    storeId: store.storeId,
    storeName: store.storeName,
    isExpress: inside ? 0 : 1,
    extent: inside ? 1 : 0,
    latitude: store.latitude,
    longitude: store.longitude,
    linkAddress: store.linkAddress,
    storeRange: store.storeRange,
  };
}

// A place with the store that serves it, its delivery mode and range.
function withOwnStore(state, poi) {
  const own = lookup(state, poi.location);
  // The store fields follow the spread, so they override fields of the same name on the place.
  return {
    ...poi,
    storeId: own.storeId,
    storeName: own.storeName,
    isExpress: own.isExpress,
    storeRange: own.storeRange,
  };
}

function positionOf(ctx) {
  return parsePosition(ctx.text('longitude'), ctx.text('latitude'));
}

const TAGS = ['朋友家', '父母家', '公司', '家', '其他', '学校'];
const MOBILE = /^\d{11}$/;
const REGION_CODE = /^\d{6}$/;

// The fields of an address as the editor sends them, each checked; the store, the delivery mode and the range
// flag follow from the position, whatever the client says.
function addressFields(ctx) {
  // Text over the limit becomes null, so it gets the same message as an empty field; it is not cut
  // short.
  const t = (name, max) => {
    const value = ctx.text(name).trim();
    return value.length <= max ? value : null;
  };
  const linkMan = t('linkMan', 20);
  if (!linkMan) return { problem: '请输入收货人' };
  const linkPhone = ctx.text('linkPhone').trim();
  if (!linkPhone) return { problem: '请输入手机号' };
  if (!MOBILE.test(linkPhone)) return { problem: '手机号格式不正确' };
  const detailAddress = t('detailAddress', 60);
  if (!detailAddress) return { problem: '请输入正确的小区地址' };
  const houseNumber = t('houseNumber', 60);
  if (!houseNumber) return { problem: '请输入单元门号' };
  const tag = ctx.text('tag');
  if (!TAGS.includes(tag)) return { problem: '标签不正确' };
  const codes = ['provinceCode', 'cityCode', 'streetCode'].map((n) => ctx.text(n).trim());
  const names = ['provinceName', 'cityName', 'streetName'].map((n) => t(n, 20));
  // Each code needs exactly six digits, and one missing or overlong name is enough to refuse the
  // region.
  if (!codes.every((c) => REGION_CODE.test(c)) || names.some((n) => !n)) return { problem: '地区信息不正确' };
  const position = positionOf(ctx);
  if (!position) return { problem: '位置信息不正确' };
  const store = lookup(ctx.state, position);
  return {
    fields: {
      linkMan,
      linkPhone,
      provinceCode: codes[0],
      cityCode: codes[1],
      streetCode: codes[2],
      provinceName: names[0],
      cityName: names[1],
      streetName: names[2],
      detailAddress,
      houseNumber,
      tag,
      longitude: position.lng,
      latitude: position.lat,
      isExpress: store.isExpress,
      storeId: store.storeId,
      storeName: store.storeName,
      extent: store.extent,
    },
  };
}

/**
 * Searches only the logged-in user's addresses, so another user's id gives index -1 just like an
 * unknown one. Callers must test the index before using it.
 */
function ownAddress(ctx) {
  const id = ctx.int('addressId', { min: 1 });
  const list = addressesOf(ctx.state, ctx.user);
  const index = list.findIndex((a) => a.addressId === id);
  return { list, index };
}

// The city a place lies in: that of the nearest district of the reverse-geocoding stand-in.
function cityOf(state, location) {
  // Each distance is computed once and kept beside its region, not recalculated in every
  // comparison. With no regions the city is an empty string.
  const nearest = state.regions
    .map((r) => ({ r, d: distanceMetres(location, r.centre) }))
    .sort((a, b) => a.d - b.d)[0];
  return nearest ? nearest.r.city : '';
}

const CITIES = {
  F: [{ id: 350100, text: '福州市' }],
  P: [{ id: 350300, text: '莆田市' }],
  Q: [{ id: 350500, text: '泉州市' }],
  X: [{ id: 350200, text: '厦门市' }],
  Z: [{ id: 350600, text: '漳州市' }],
};

module.exports = {
  'address/getPois': (ctx) => {
    const position = positionOf(ctx);
    if (!position) return ctx.fail('位置信息不正确');
    // Places exactly 2500 metres away still count. The store lookup runs after the cut to ten,
    // which spares range checks for places that are not sent.
    const near = ctx.state.pois
      .map((poi) => ({ poi, d: distanceMetres(position, poi.location) }))
      .filter((p) => p.d <= POI_REACH_METRES)
      .sort((a, b) => a.d - b.d)
      .slice(0, MAX_POIS)
      .map(({ poi }) => withOwnStore(ctx.state, poi));
    // An empty result is sent as null, and the extras describe the queried position itself, not
    // the places found.
    return ctx.ok(near.length ? near : null, lookup(ctx.state, position));
  },

  'address/getMallStores': (ctx) => {
    const position = positionOf(ctx);
    // Without a valid position the request still succeeds: each metre is 0 and the stores keep
    // their stored order.
    const stores = ctx.state.stores.map((s) => ({
      storeId: s.storeId,
      storeName: s.storeName,
      metre: position ? Math.round(distanceMetres(position, { lng: s.longitude, lat: s.latitude })) : 0,
      linkAddress: s.linkAddress,
      latitude: s.latitude,
      longitude: s.longitude,
      storeRange: s.storeRange,
    }));
    if (position) stores.sort((a, b) => a.metre - b.metre);
    return ctx.ok(stores);
  },

  // Places whose name or address holds the keyword, in the named city (any city when the name is unknown);
  // each carries its own store, mode and polygon, and the reply has no range of its own.
  'address/getPlace': (ctx) => {
    // An empty keyword is contained in every title, so it filters nothing out; the first ten
    // places in stored order are then sent, not the nearest ten.
    const keyword = ctx.text('keyword').trim();
    if (keyword.length > 30) return ctx.fail('关键字过长');
    const region = ctx.text('region').trim();
    const known = ctx.state.regions.some((r) => r.city === region);
    const places = ctx.state.pois
      .filter((poi) => poi.title.includes(keyword) || poi.address.includes(keyword))
      .filter((poi) => !known || cityOf(ctx.state, poi.location) === region)
      .slice(0, MAX_POIS)
      .map((poi) => withOwnStore(ctx.state, poi));
    // The store in the extras is that of the first place, as this request has no position of its
    // own.
    const first = places[0];
    const extras = first
      ? { storeId: first.storeId, storeName: first.storeName, isExpress: first.isExpress }
      : {};
    return ctx.ok(places.length ? places : null, extras);
  },

  'city/findCity': (ctx) => ctx.ok(CITIES),

  // Each with its store's position and street address, as the login's default address has them.
  'address/getAddressList': authed((ctx) =>
    ctx.ok(addressesOf(ctx.state, ctx.user).map((a) => addressView(ctx.state, a))),
  ),

  'address/addAddress': authed((ctx) => {
    const { problem, fields } = addressFields(ctx);
    if (problem) return ctx.fail(problem);
    const list = addressesOf(ctx.state, ctx.user);
    // A user's first address becomes the default one.
    const record = { addressId: nextAddressId(ctx.state), ...fields, isDefault: list.length === 0 ? 1 : 0 };
    // The default flag was set from the list's length before this push, so only an address added
    // to an empty list gets 1.
    list.push(record);
    return ctx.ok(null, { descript: '保存成功', addressEntity: record });
  }),

  'address/modifyAddress': authed((ctx) => {
    const { list, index } = ownAddress(ctx);
    if (index < 0) return ctx.fail('地址不存在');
    const { problem, fields } = addressFields(ctx);
    if (problem) return ctx.fail(problem);
    // The fields hold neither addressId nor isDefault, so both survive the edit, while the store
    // data is replaced to suit the new position.
    list[index] = { ...list[index], ...fields };
    return ctx.ok(null, { descript: '保存成功', addressEntity: list[index] });
  }),

  'address/delAddress': authed((ctx) => {
    const { list, index } = ownAddress(ctx);
    if (index < 0) return ctx.fail('地址不存在');
    const [gone] = list.splice(index, 1);
    // Runs after the removal, so list[0] is the first remaining address: deleting the default of
    // three passes the flag on, and deleting the last address leaves nothing to mark.
    if (gone.isDefault === 1 && list[0]) list[0].isDefault = 1;
    return ctx.ok(null, { descript: '删除成功' });
  }),
};
