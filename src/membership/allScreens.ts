/** The partner and invitation screens in one module: in the browser one bundle, fetched on first open. */
export { Code } from './Code';
export { InviteHistory } from './InviteHistory';
export { InviteMember } from './InviteMember';
export { InviteMonelyHistory } from './InviteMonelyHistory';
export { Member } from './Member';
export { MemberAgree } from './MemberAgree';
export { Pay2Member } from './Pay2Member';
export { UpdataMember } from './UpdataMember';
