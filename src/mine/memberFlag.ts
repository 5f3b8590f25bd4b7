/**
 * The partner flag of `user/account/judgeIsMember`'s top-level `isMember`: true, or 1 as a number or a text.
 * Anything else ("0", 0, false, an empty text, none) is no partner. Home and the My tab read it alike.
 */
export function memberFlag(isMember: unknown): boolean {
  return isMember === true || Number(isMember) === 1;
}
