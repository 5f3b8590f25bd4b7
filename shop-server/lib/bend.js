'use strict';

// Replies with one field kind changed throughout, for the test hook: the client must read each field for what it
// is, not for what it should be.

const PICTURE = /^\/(static-img|uploads)\//;
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

// Every picture address (a text, or a list of texts, naming one of our pictures) becomes a number.
function numberPictures(value) {
  if (typeof value === 'string') return PICTURE.test(value) ? 12 : value;
  if (Array.isArray(value)) return value.map(numberPictures);
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numberPictures(v)]));
  return value;
}

// Every list of records gains a null in front.
function nullMembers(value) {
  if (Array.isArray(value)) {
    const members = value.map(nullMembers);
    return members.some(isRecord) ? [null, ...members] : members;
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullMembers(v)]));
  return value;
}

const BENDS = { numberPictures, nullMembers };

/** The envelope with its fields bent by `kind`, its status and message kept; an unknown kind bends nothing. */
function bendEnvelope(kind, envelope) {
  const bend = Object.hasOwn(BENDS, kind) ? BENDS[kind] : null;
  if (!bend || !isRecord(envelope)) return envelope;
  const { status, descript, ...rest } = envelope;
  return { status, descript, ...bend(rest) };
}

module.exports = { bendEnvelope };
