/*
 * Feeds `popupAdOf` replies of several shapes and checks that only a single record with a usable
 * id counts as an ad.
 */
import { popupAdOf } from './PopupAd';

describe('which reply opens the popup ad', () => {
  it.each([
    ['an empty list', [], null],
    ['an empty record', {}, null],
    ['a list holding an ad', [{ adItemId: 9, imageUrl: 'http://img/ad.png' }], null],
    ['a record without an id', { imageUrl: 'http://img/ad.png' }, null],
    ['a record with an empty id', { adItemId: '', imageUrl: 'http://img/ad.png' }, null],
    ['a text', 'ad', null],
    ['a real ad', { adItemId: 9, imageUrl: 'http://img/ad.png' }, 9],
    ['a real ad with a text id', { adItemId: '12', imageUrl: 'http://img/ad.png' }, '12'],
  ])('%s', (_case, data, id) => {
    // A refused reply and an expected `null` meet here; `toBe` also keeps '12' a text.
    expect(popupAdOf(data)?.adItemId ?? null).toBe(id);
  });
});
