/** The state of an artist or institution verification (`isArtist`, `isAgency` of the user record). */
export enum OfficialReviewStatus {
  UN_AUTH = 0,
  APPROVED = 1,
  REJECTED = 3,
}

/** What each verification state is called on screen. */
export const officialReviewStatusName: Readonly<Record<OfficialReviewStatus, string>> = {
  [OfficialReviewStatus.UN_AUTH]: '未认证',
  [OfficialReviewStatus.APPROVED]: '已通过',
  [OfficialReviewStatus.REJECTED]: '已拒绝',
};

/** Whether the user counts as officially verified: an approved institution or artist. */
export function isOfficiallyVerified(user: { isAgency?: number; isArtist?: number }): boolean {
  return user.isAgency === OfficialReviewStatus.APPROVED || user.isArtist === OfficialReviewStatus.APPROVED;
}
