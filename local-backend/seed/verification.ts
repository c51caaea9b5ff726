/**
 * Seeded bank cards, institution applications and institution records:
 *
 * | user | bank cards | institution application | institution record (encyclopedia entry) |
 * |------|------------|-------------------------|-----------------------------------------|
 * | 1    | two        | none                    | none                                    |
 * | 2    | none       | none                    | none                                    |
 * | 3    | one        | approved                | none: the entry is still to be filled   |
 * | 4    | none       | approved                | "已认证", with its entry                |
 * | 5    | none       | rejected                | none                                    |
 */
import type { AgencyApply } from '../../src/account/types/agency';
import { artworksOf } from './pictures';

/** A bank card as the wallet lists it. */
export interface BankCardRecord {
  id: number;
  bankName: string;
  /** Only the last four digits are kept in the clear. */
  cardNumber: string;
  /** 1 debit card, 2 credit card. */
  cardType: number;
  cardholderName: string;
  phone: string;
}

/** The nine fields of an institution's application, as the app sends them; images are stored file names. */
export type AgencyApplyRecord = AgencyApply;

/** Status of an institution record: 0 "待完善", 1 "已认证", 2 "已驳回". */
export const InstitutionStatus = { INCOMPLETE: 0, VERIFIED: 1, REJECTED: 2 } as const;

/** An institution record with its encyclopedia entry; images are stored file names. */
export interface ArtInstitutionRecord {
  status: number;
  coverImage: string;
  avatar: string;
  backgroundImages: string[];
  introduction: string;
}

export const seedBankCards: readonly { userId: number; cards: BankCardRecord[] }[] = [
  {
    userId: 1,
    cards: [
      {
        id: 1,
        bankName: '中国工商银行',
        cardNumber: '**** **** **** 6011',
        cardType: 1,
        cardholderName: '王青山',
        phone: '13800000001',
      },
      {
        id: 2,
        bankName: '招商银行',
        cardNumber: '**** **** **** 2088',
        cardType: 2,
        cardholderName: '王青山',
        phone: '13800000001',
      },
    ],
  },
  {
    userId: 3,
    cards: [
      {
        id: 3,
        bankName: '中国银行',
        cardNumber: '**** **** **** 5533',
        cardType: 1,
        cardholderName: '陈半亩',
        phone: '13800000003',
      },
    ],
  },
];

const [ink0, ink1, ink2, ink3] = artworksOf('ink');
const [oil0, oil1, oil2] = artworksOf('oil');

export const seedAgencyApplies: readonly { userId: number; apply: AgencyApplyRecord }[] = [
  {
    userId: 3,
    apply: {
      name: '半亩画廊有限公司',
      businessLicense: ink0.name,
      nsrsbh: '91310101MA1FP0B23X',
      frName: '陈半亩',
      cardFront: ink1.name,
      cardBack: ink2.name,
      contact: '陈半亩',
      cardNo: '310101198505050021',
      phone: '13800000003',
    },
  },
  {
    userId: 4,
    apply: {
      name: '青石艺术馆',
      businessLicense: oil0.name,
      nsrsbh: '91330106MA2GL4C56Y',
      frName: '周青石',
      cardFront: oil1.name,
      cardBack: oil2.name,
      contact: '周青石',
      cardNo: '330106198203030012',
      phone: '13900000004',
    },
  },
  {
    userId: 5,
    apply: {
      name: '远山文化工作室',
      businessLicense: ink3.name,
      nsrsbh: '91440300MA5EQ7D89Z',
      frName: '许远山',
      cardFront: ink1.name,
      cardBack: ink2.name,
      contact: '许远山',
      cardNo: '440300199207070030',
      phone: '13900000005',
    },
  },
];

export const seedArtInstitutions: readonly { userId: number; institution: ArtInstitutionRecord }[] = [
  {
    userId: 4,
    institution: {
      status: InstitutionStatus.VERIFIED,
      coverImage: oil0.name,
      avatar: oil1.name,
      backgroundImages: [oil2.name, ink0.name],
      introduction: '青石艺术馆收藏并展出当代油画与水墨作品，常年举办青年艺术家联展。',
    },
  },
];
