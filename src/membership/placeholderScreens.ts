import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The membership screens; each stands in until its own screen is built. */
export const placeholderScreens = {
  Member: PlaceholderScreen,
  UpdataMember: PlaceholderScreen,
  Pay2Member: PlaceholderScreen,
  MemberAgree: PlaceholderScreen,
  InviteMember: PlaceholderScreen,
  InviteHistory: PlaceholderScreen,
  InviteMonelyHistory: PlaceholderScreen,
  Rule: PlaceholderScreen,
  Poster: PlaceholderScreen,
  Code: PlaceholderScreen,
};
