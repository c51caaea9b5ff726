/**
 * Verification of artists and art institutions: the user's bank cards (artist verification
 * needs one), the artist request, the institution's application and record, and the verified
 * institution's encyclopedia entry. Every endpoint needs a session token and works on the
 * token's own user only. Nothing of applications or entries is logged.
 */
import { z } from 'zod';
import { ApiCode, ApiError } from '../envelope';
import { isStoredFileName } from '../fileNames';
import { areaStateOf } from '../areaState';
import type { RouteContext, Router } from '../router';
import type { Store } from '../store';
import { ReviewStatus } from '../seed/users';
import {
  InstitutionStatus,
  seedAgencyApplies,
  seedArtInstitutions,
  seedBankCards,
  type AgencyApplyRecord,
  type ArtInstitutionRecord,
  type BankCardRecord,
} from '../seed/verification';

const FORBIDDEN = 403;

export const VerificationMessage = {
  notRealName: '请先完成实名认证',
  noBankCard: '请先绑定银行卡',
  alreadyApplied: '已提交过机构认证申请',
  notOwnAgency: '无权查看该机构信息',
  badUserId: '用户编号不合法',
  notAgency: '仅认证通过的艺术机构可以提交百科信息',
  badImage: '图片不合法',
} as const;

/** The bank cards, applications and institution records of one backend, back to the seed on reset. */
export class VerificationState {
  private bankCards = new Map<number, BankCardRecord[]>();
  private applies = new Map<number, AgencyApplyRecord>();
  private institutions = new Map<number, ArtInstitutionRecord>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.bankCards = new Map(
      seedBankCards.map(({ userId, cards }) => [userId, cards.map((c) => ({ ...c }))]),
    );
    this.applies = new Map(seedAgencyApplies.map(({ userId, apply }) => [userId, { ...apply }]));
    this.institutions = new Map(
      seedArtInstitutions.map(({ userId, institution }) => [
        userId,
        { ...institution, backgroundImages: [...institution.backgroundImages] },
      ]),
    );
  }

  cardsOf(userId: number): BankCardRecord[] {
    return (this.bankCards.get(userId) ?? []).map((card) => ({ ...card }));
  }

  /** An id no card of any user holds. */
  nextCardId(): number {
    let max = 0;
    for (const cards of this.bankCards.values()) for (const card of cards) max = Math.max(max, card.id);
    return max + 1;
  }

  setCards(userId: number, cards: BankCardRecord[]): void {
    this.bankCards.set(
      userId,
      cards.map((card) => ({ ...card })),
    );
  }

  applyOf(userId: number): AgencyApplyRecord | undefined {
    const apply = this.applies.get(userId);
    return apply ? { ...apply } : undefined;
  }

  saveApply(userId: number, apply: AgencyApplyRecord): void {
    this.applies.set(userId, { ...apply });
  }

  institutionOf(userId: number): ArtInstitutionRecord | undefined {
    const found = this.institutions.get(userId);
    return found ? { ...found, backgroundImages: [...found.backgroundImages] } : undefined;
  }

  saveInstitution(userId: number, institution: ArtInstitutionRecord): void {
    this.institutions.set(userId, { ...institution, backgroundImages: [...institution.backgroundImages] });
  }

  /** What goes with a deleted account. */
  forget(userId: number): void {
    this.bankCards.delete(userId);
    this.applies.delete(userId);
    this.institutions.delete(userId);
  }
}

const states = new WeakMap<Store, VerificationState>();

/** The verification state of a backend's store; the store's `reset` puts it back to the seed. */
export function verificationStateOf(store: Store): VerificationState {
  return areaStateOf(store, states, () => new VerificationState());
}

/** Only whole positive numbers without sign, padding or fraction name a user in a path. */
const USER_ID = /^[1-9][0-9]{0,14}$/;

const requiredText = (label: string, max: number) =>
  z
    .string({ error: `"${label}"为必填字段` })
    // As on the form, a text is filled when it is not empty (spaces count).
    .refine((text) => text !== '', `"${label}"为必填字段`)
    .refine((text) => text.length <= max, `"${label}"过长`);

const PHONE = /^1[3-9][0-9]{9}$/;
const ID_CARD = /^(?:[0-9]{15}|[0-9]{17}[0-9Xx])$/;

/** A picture field: a stored name or this file host's address of one (checked by the handler). */
const imageText = (label: string) =>
  z.string({ error: `请上传${label}` }).max(500, `${label}${VerificationMessage.badImage}`);

/** Picture fields with the names their messages use. */
const APPLY_IMAGES = {
  businessLicense: '营业执照/组织机构代码证',
  cardFront: '法人身份证正面',
  cardBack: '法人身份证反面',
} as const;

const applyBody = z.object({
  name: requiredText('机构全称', 100),
  businessLicense: imageText(APPLY_IMAGES.businessLicense),
  nsrsbh: requiredText('社会统一信用代码', 50),
  frName: requiredText('法人姓名', 50),
  cardFront: imageText(APPLY_IMAGES.cardFront),
  cardBack: imageText(APPLY_IMAGES.cardBack),
  contact: requiredText('运营者', 50),
  cardNo: requiredText('身份证号', 18).refine((text) => ID_CARD.test(text.trim()), '请输入正确的身份证号'),
  phone: requiredText('手机号', 11).refine((text) => PHONE.test(text.trim()), '请输入正确的手机号'),
});

const entryBody = z.object({
  coverImage: imageText('封面图'),
  avatar: imageText('百科头像'),
  backgroundImages: z
    .array(imageText('背景图'), { error: '请上传背景图' })
    .min(1, '请上传背景图')
    .max(5, '背景图最多5张'),
  summary: requiredText('简介', 2000),
});

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  const state = verificationStateOf(store);

  const currentUser = (userId: number) => {
    const user = store.getUser(userId);
    if (!user) throw new ApiError(ApiCode.unauthorized, '请先登录');
    return user;
  };

  /**
   * The stored name a picture field stands for: the name itself, or this file host's address
   * of it; the file must be on the host. Anything else is refused.
   */
  const storedName = async (text: string, label: string): Promise<string> => {
    const ownFiles = `${ctx.url}/social/`;
    const name = text.startsWith(ownFiles) ? text.slice(ownFiles.length) : text;
    if (!isStoredFileName(name)) {
      throw new ApiError(ApiCode.clientError, `${label}${VerificationMessage.badImage}`);
    }
    if (!(await store.getFile(name))) throw new ApiError(ApiCode.clientError, `${label}不存在，请重新上传`);
    return name;
  };

  router.api('GET', '/api/front/user/purse/bankcard/list', {}, (req) => state.cardsOf(req.requireUser()));

  /** Approves the artist verification of a real-name user who holds a bank card. */
  router.api('POST', '/api/front/user/artist/auth', {}, (req) => {
    const user = currentUser(req.requireUser());
    if (!user.isRealName) throw new ApiError(ApiCode.clientError, VerificationMessage.notRealName);
    if (state.cardsOf(user.id).length === 0) {
      throw new ApiError(ApiCode.clientError, VerificationMessage.noBankCard);
    }
    store.updateUser(user.id, { isArtist: ReviewStatus.APPROVED });
    return null;
  });

  /** Stores an institution's application; one per user, whatever its outcome. */
  router.api('POST', '/api/front/user/agency/apply', { body: applyBody }, async (req) => {
    const userId = req.requireUser();
    const apply = { ...req.body };
    for (const [field, label] of Object.entries(APPLY_IMAGES) as [keyof typeof APPLY_IMAGES, string][]) {
      apply[field] = await storedName(apply[field], label);
    }
    if (state.applyOf(userId)) throw new ApiError(ApiCode.clientError, VerificationMessage.alreadyApplied);
    state.saveApply(userId, apply);
    return null;
  });

  /** The application and institution record of the token's own user, named by id in the path. */
  router.apiPrefix('POST', '/api/front/user/agency/', {}, (req) => {
    const userId = req.requireUser();
    const asked = req.path.slice('/api/front/user/agency/'.length);
    if (!USER_ID.test(asked)) throw new ApiError(ApiCode.clientError, VerificationMessage.badUserId);
    if (Number(asked) !== userId) throw new ApiError(FORBIDDEN, VerificationMessage.notOwnAgency);
    const institution = state.institutionOf(userId);
    return {
      agencyApply: state.applyOf(userId) ?? null,
      ...(institution ? { artInstitution: institution } : {}),
    };
  });

  /**
   * The encyclopedia entry of an approved institution; it makes the institution record
   * "已认证". Pictures come as stored names or this host's addresses of them.
   */
  router.api('POST', '/api/front/user/encyclopedia/submit', { body: entryBody }, async (req) => {
    const user = currentUser(req.requireUser());
    if (user.isAgency !== ReviewStatus.APPROVED) {
      throw new ApiError(FORBIDDEN, VerificationMessage.notAgency);
    }
    const { coverImage, avatar, backgroundImages, summary } = req.body;
    state.saveInstitution(user.id, {
      status: InstitutionStatus.VERIFIED,
      coverImage: await storedName(coverImage, '封面图'),
      avatar: await storedName(avatar, '百科头像'),
      backgroundImages: await Promise.all(backgroundImages.map((image) => storedName(image, '背景图'))),
      introduction: summary,
    });
    return null;
  });
}
