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

/** On phones every module is on the device: with inline requires each screen's module runs when it first opens. */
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
