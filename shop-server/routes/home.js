'use strict';

/**
 * Serves the advertisements of a page space, the popup advertisement and the app's release
 * settings, all taken from the shared state.
 */
const { adView } = require('../lib/views');

const AD_LISTS = ['wheelAd', 'wheelNotice', 'wheelCard', 'wheelCenter', 'wheelRecommend1'];

module.exports = {
  'ad/getAdList': (ctx) => {
    const space = ctx.state.ads[ctx.int('adSpaceId', { min: 0 })] ?? {};
    const opts = { user: ctx.user, now: ctx.now() };
    const data = {};
    // An unknown space or a missing list yields an empty array, so all five keys are present in
    // every reply.
    for (const list of AD_LISTS) data[list] = (space[list] ?? []).map((ad) => adView(ctx.state, ad, opts));
    return ctx.ok(data);
  },

  'ad/getPopupAdList': (ctx) =>
    ctx.ok(
      ctx.state.popupAd ? adView(ctx.state, ctx.state.popupAd, { user: ctx.user, now: ctx.now() }) : null,
    ),

  // The newest release; SHOP_OFFER_UPDATE=1 offers a newer build than the app's, "force" makes it mandatory.
  'ad/getAPPConfig': (ctx) => {
    const type = ctx.int('type', { min: 0, max: 1 });
    const { offerUpdate } = ctx.settings;
    const offered = offerUpdate === '1' || offerUpdate === 'force';
    // Copied because the lines below change fields, which would otherwise stay changed in the
    // shared state for later requests.
    const config = { ...ctx.state.appConfig[offered ? 'newer' : 'current'] };
    if (offerUpdate === 'force') config.forceUpdate = 1;
    if (type === 0) config.appDownUrl = ''; // iOS updates through the store page
    return ctx.ok(config);
  },
};
