/**
 * Seeded users. Ids, names and numbers are fixed so tests and screenshots stay stable.
 * Avatars are empty (no file) until the seed pictures are drawn into seed/files/.
 */
import type { UserRecord } from '../store';

/** Values of the review state of an artist or institution verification. */
export const ReviewStatus = { UN_AUTH: 0, APPROVED: 1, REJECTED: 3 } as const;

export const seedUsers: readonly UserRecord[] = [
  {
    id: 1,
    nickname: '墨青山',
    avatar: '',
    phone: '13800000001',
    realName: '王青山',
    identityCardNo: '110101199001010011',
    isRealName: true,
    isCooperation: false,
    isMerchant: true,
    isAgency: ReviewStatus.UN_AUTH,
    isArtist: ReviewStatus.APPROVED,
    isWallet: true,
    isSms: false,
    leftSquareLogo: '',
    leftTopLogo: '',
    merSiteUrl: '',
  },
  {
    id: 2,
    nickname: '林小溪',
    avatar: '',
    phone: '13800000002',
    realName: '',
    identityCardNo: '',
    isRealName: false,
    isCooperation: false,
    isMerchant: false,
    isAgency: ReviewStatus.UN_AUTH,
    isArtist: ReviewStatus.UN_AUTH,
    isWallet: false,
    isSms: false,
    leftSquareLogo: '',
    leftTopLogo: '',
    merSiteUrl: '',
  },
  {
    id: 3,
    nickname: '半亩画廊',
    avatar: '',
    phone: '13800000003',
    realName: '陈半亩',
    identityCardNo: '310101198505050022',
    isRealName: true,
    isCooperation: true,
    isMerchant: true,
    isAgency: ReviewStatus.APPROVED,
    isArtist: ReviewStatus.REJECTED,
    isWallet: false,
    isSms: false,
    leftSquareLogo: '',
    leftTopLogo: '',
    merSiteUrl: '',
  },
];
