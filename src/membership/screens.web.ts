import { onDemand } from '../core/onDemand';

/**
 * In the browser the partner and invitation screens are one bundle, fetched when the first of them opens. The
 * poster (with the view capture, html2canvas) and the rules (with the HTML renderer) are bundles of their own.
 */
const bundle = () => import('./allScreens');

export const membershipScreens = {
  Member: onDemand(() => bundle().then((m) => m.Member)),
  UpdataMember: onDemand(() => bundle().then((m) => m.UpdataMember)),
  Pay2Member: onDemand(() => bundle().then((m) => m.Pay2Member)),
  MemberAgree: onDemand(() => bundle().then((m) => m.MemberAgree)),
  InviteMember: onDemand(() => bundle().then((m) => m.InviteMember)),
  InviteHistory: onDemand(() => bundle().then((m) => m.InviteHistory)),
  InviteMonelyHistory: onDemand(() => bundle().then((m) => m.InviteMonelyHistory)),
  Rule: onDemand(() => import('./Rule').then((m) => m.Rule)),
  Poster: onDemand(() => import('./Poster').then((m) => m.Poster)),
  Code: onDemand(() => bundle().then((m) => m.Code)),
};
