import { onFirstOpen } from '../core/pages/onFirstOpen';
import { Code } from './Code';
import { InviteHistory } from './InviteHistory';
import { InviteMember } from './InviteMember';
import { InviteMonelyHistory } from './InviteMonelyHistory';
import { Member } from './Member';
import { MemberAgree } from './MemberAgree';
import { Pay2Member } from './Pay2Member';
import { Poster } from './Poster';
import { Rule } from './Rule';
import { UpdataMember } from './UpdataMember';

/**
 * The partner and invitation screens. Each screen's module runs when it first opens; in the browser they are one
 * bundle, fetched when the first of them opens (the poster's capture library and the rules' HTML renderer are
 * bundles of their own, fetched when first used).
 */
export const membershipScreens = {
  Member: onFirstOpen(() => Member),
  UpdataMember: onFirstOpen(() => UpdataMember),
  Pay2Member: onFirstOpen(() => Pay2Member),
  MemberAgree: onFirstOpen(() => MemberAgree),
  InviteMember: onFirstOpen(() => InviteMember),
  InviteHistory: onFirstOpen(() => InviteHistory),
  InviteMonelyHistory: onFirstOpen(() => InviteMonelyHistory),
  Rule: onFirstOpen(() => Rule),
  Poster: onFirstOpen(() => Poster),
  Code: onFirstOpen(() => Code),
};
