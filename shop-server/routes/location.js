'use strict';

const { parseRange, insideRing, distanceMetres, parsePosition } = require('../lib/geo');

const POI_REACH_METRES = 2500;
const MAX_POIS = 10;

function storeAt(state, position) {
  const serving = state.stores.find((s) => insideRing(position, parseRange(s.storeRange)));
  if (serving) return { store: serving, inside: true };
  const nearest = [...state.stores].sort(
    (a, b) =>
      distanceMetres(position, { lng: a.longitude, lat: a.latitude }) -
      distanceMetres(position, { lng: b.longitude, lat: b.latitude }),
  )[0];
  return { store: nearest, inside: false };
}

// Outside every delivery range the nearest store still serves, by parcel only.
function lookup(state, position) {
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

function positionOf(ctx) {
  return parsePosition(ctx.text('longitude'), ctx.text('latitude'));
}

module.exports = {
  'address/getPois': (ctx) => {
    const position = positionOf(ctx);
    if (!position) return ctx.fail('位置信息不正确');
    const near = ctx.state.pois
      .map((poi) => ({ poi, d: distanceMetres(position, poi.location) }))
      .filter((p) => p.d <= POI_REACH_METRES)
      .sort((a, b) => a.d - b.d)
      .slice(0, MAX_POIS)
      .map(({ poi }) => {
        const own = lookup(ctx.state, poi.location);
        return {
          ...poi,
          storeId: own.storeId,
          storeName: own.storeName,
          isExpress: own.isExpress,
          storeRange: own.storeRange,
        };
      });
    return ctx.ok(near.length ? near : null, lookup(ctx.state, position));
  },

  'address/getMallStores': (ctx) => {
    const position = positionOf(ctx);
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
};
