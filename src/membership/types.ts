import { recordsWithTexts, textOf } from '../core/readers';
import type { CouponRecord } from '../rewards/types';

/** The partner's figures (`user/account/getMember`); money in fen. */
export interface PartnerSummary {
  endTime?: number | null;
  state?: number | null;
  countUser?: number | null;
  countUserMth?: number | null;
  commissionPrice?: number | null;
  commissionPriceMth?: number | null;
  presentCommissionMth?: number | null;
  /** A server flag: true or 1, as a number or a text. */
  isOrder?: boolean | number | string | null;
}

/** The two benefit coupon packs (`coupon/getBNUActivitiesUserList`). */
export interface PartnerBenefits {
  listFriendBenefits?: CouponRecord[];
  listRecommenderBenefits?: CouponRecord[];
}

/** One friend's order that earned commission (`user/account/getIncomeDetails`). */
export interface IncomeRecord {
  orderCode?: string | null;
  nickName?: string | null;
  createTime?: number | null;
  commissionPrice?: number | null;
}

/** One invited friend (`user/account/getInviteFriendList`). */
export interface InviteFriendRecord {
  userPicUrl?: string | null;
  nickName?: string | null;
  regTime?: number | null;
  /** 1 rewarded, 2 waiting for the first order, anything else: no qualifying order within 7 days. */
  isComplete?: number | null;
}

/** One line of a monthly ranking, best first. */
export interface InviteRankingEntry {
  userPicUrl?: string | null;
  nickName?: string | null;
  number?: number | null;
}

/** The campaign's record (`user/account/getInviteCentre`); money in fen. */
export interface InviteCentreRecord {
  inviteOnePrice?: number | null;
  minOrderPrice?: number | null;
  topPrize?: number | null;
  secondPrize?: number | null;
  thirdPrize?: number | null;
  inviteAll?: number | null;
  reward?: number | null;
  ranking?: number | null;
  month?: string[] | null;
  rankings?: InviteRankingEntry[] | null;
  inviteRuleContent?: string | null;
}

/** The user's invitation code (`user/account/getQRCode`). */
export interface QRCodeReply {
  qrcode: string;
  nickName: string;
  userPicUrl: string;
}

const AVATARS = ['userPicUrl'];

/** The invited friends of a list, as records only, each with its avatar as text or nothing. */
export const friendsIn = (list: unknown): InviteFriendRecord[] => recordsWithTexts(list, AVATARS);

/** The lines of a ranking, as records only, each with its avatar as text or nothing. */
export const rankingsIn = (list: unknown): InviteRankingEntry[] => recordsWithTexts(list, AVATARS);

/** The code of a reply's record: each field as text, else empty. */
export const qrCodeOf = (d: Record<string, unknown>): QRCodeReply => ({
  qrcode: textOf(d.qrcode) ?? '',
  nickName: textOf(d.nickName) ?? '',
  userPicUrl: textOf(d.userPicUrl) ?? '',
});

export type { CouponRecord };
