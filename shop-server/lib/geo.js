'use strict';

// Delivery ranges travel as "lng_lat,lng_lat,..." (longitude first), open rings.
function parseRange(text) {
  if (!text) return [];
  return text.split(',').map((pair) => {
    const [lng, lat] = pair.split('_').map(Number);
    return { lng, lat };
  });
}

// Ray casting; the ring is closed implicitly.
function insideRing(point, ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i];
    const b = ring[j];
    if (a.lat > point.lat !== b.lat > point.lat) {
      const lngAtLat = ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng;
      if (point.lng < lngAtLat) inside = !inside;
    }
  }
  return inside;
}

function distanceMetres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// A position from form text; null when it is not a plausible longitude/latitude pair.
function parsePosition(lngText, latText) {
  if (typeof lngText !== 'string' || typeof latText !== 'string') return null;
  if (!/^-?\d+(\.\d+)?$/.test(lngText.trim()) || !/^-?\d+(\.\d+)?$/.test(latText.trim())) return null;
  const lng = Number(lngText);
  const lat = Number(latText);
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

module.exports = { parseRange, insideRing, distanceMetres, parsePosition };
