'use strict';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function startOfDay(ms) {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function startOfHour(ms) {
  const d = new Date(ms);
  d.setMinutes(0, 0, 0);
  return d.getTime();
}

const two = (n) => String(n).padStart(2, '0');

// Local "yyyy-MM-dd hh:mm:ss", the form the parcel service writes its timeline in.
function formatDateTime(ms) {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

// Fen as yuan text for messages ("3.5", "10").
function yuan(fen) {
  return String(Number((fen / 100).toFixed(2)));
}

module.exports = { MINUTE, HOUR, DAY, startOfDay, startOfHour, formatDateTime, yuan };
