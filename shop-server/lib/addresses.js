'use strict';

// The users' saved delivery addresses: one list per user, ids unique across users.

function addressesOf(state, user) {
  if (!state.addresses.has(user.uid)) state.addresses.set(user.uid, []);
  return state.addresses.get(user.uid);
}

// The address a login hands back: the list's default one, or none.
function defaultAddressOf(state, user) {
  const list = state.addresses.get(user.uid);
  if (!list) return user.address ?? null;
  return list.find((a) => a.isDefault === 1) ?? null;
}

function nextAddressId(state) {
  let max = 5000;
  for (const list of state.addresses.values()) for (const a of list) max = Math.max(max, a.addressId);
  return max + 1;
}

module.exports = { addressesOf, defaultAddressOf, nextAddressId };
