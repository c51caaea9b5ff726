/**
 * The backend's one in-memory store: users, session tokens, passwords, SMS codes, social
 * accounts and their binding keys, the app settings, unread counts and files. It is seeded from
 * seed/ and `reset` puts it back to exactly that state (tests and e2e runs call it between
 * cases). Route modules read and change data only through its functions.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isStoredFileName, typeForName } from './fileNames';
import { loadSeed, seedFilesDir } from './seed';

/** A user as the backend keeps it: the `userInfo` fields except the session token. */
export interface UserRecord {
  id: number;
  nickname: string;
  /** A stored file name, a full "http" address, or empty for none. */
  avatar: string;
  /** 0 unknown, 1 male, 2 female, 3 not told. */
  sex: number;
  /** A calendar day ("YYYY-MM-DD"), or empty for none. */
  birthday: string;
  phone: string;
  realName: string;
  identityCardNo: string;
  isRealName: boolean;
  isCooperation: boolean;
  isMerchant: boolean;
  /** Review state of the art-institution verification (0 none, 1 approved, 3 rejected). */
  isAgency: number;
  /** Review state of the artist verification (0 none, 1 approved, 3 rejected). */
  isArtist: number;
  isWallet: boolean;
  isSms: boolean;
  leftSquareLogo: string;
  leftTopLogo: string;
  merSiteUrl: string;
}

/** The server's app settings (login/config); flags are 1 on, 0 off. */
export interface AppSettingRecord {
  auctionSwitch: number;
  logo: string;
  mobileLoginLogo: string;
  routinePhoneVerification: string;
  wechatBrowserVisit: string;
  showAllinpayLicence: number;
  isOpenLiveVideo: number;
}

/** Unread interaction messages of a user, named as user/push/unread answers them. */
export interface UnreadPushCount {
  attentionNumber: number;
  commentNumber: number;
  likesFavoritesNumber: number;
}

/** An SMS code sent to a phone (times in milliseconds). */
export interface SmsCodeRecord {
  code: string;
  sentAt: number;
  expiresAt: number;
  /** A code signs in once; the record stays so the resend limit still counts from `sentAt`. */
  used: boolean;
}

/** The services a user may sign in with besides the phone. */
export type SocialProvider = 'wechat' | 'apple';

/** What a binding key stands for: a social account that no user is linked to yet. */
export interface BindingKeyRecord {
  provider: SocialProvider;
  openid: string;
  /** The sign-in type that asked for it ("androidWx", "iosWx" or "ios"). */
  type: string;
  expiresAt: number;
}

export interface StoredFile {
  /** The content type it was uploaded with (may be empty). */
  type: string;
  bytes: Buffer;
}

/** A file as the store serves it: with a revision that changes whenever its bytes do. */
export interface ServedFile extends StoredFile {
  revision: string;
}

/** An upload and the user who first stored its name. */
interface UploadedFile extends StoredFile {
  owner: number;
  revision: string;
}

/** Counts uploads over the life of the process, so no two uploads share a revision. */
let uploadCount = 0;

export interface StoreOptions {
  /** Where seed files live; seed/files/ unless a test points elsewhere. */
  seedFilesDir?: string;
}

export class Store {
  /** What other areas keep beside the store and put back on `reset` (posts, remarks...). */
  private readonly resetHooks: (() => void)[] = [];
  private readonly userDeletedHooks: ((id: number) => void)[] = [];
  private users = new Map<number, UserRecord>();
  /**
   * The id the next new account takes. It only grows: the id of a deleted account is never
   * given again, so a newcomer inherits nobody's posts, follows or IM identity.
   */
  private nextUserId = 1;
  /** Ids a new account skips: the seeded authors who have no account. */
  private reservedUserIds = new Set<number>();
  private tokens = new Map<string, number>();
  private uploads = new Map<string, UploadedFile>();
  private passwords = new Map<number, PasswordHash>();
  private smsCodes = new Map<string, SmsCodeRecord>();
  /** "provider openid" of the linked social accounts to their users. */
  private socialLinks = new Map<string, number>();
  private wechatCodes = new Map<string, string>();
  private appleTokens = new Map<string, string>();
  private bindingKeys = new Map<string, BindingKeyRecord>();
  private setting: AppSettingRecord = emptySetting();
  private unreadPushCounts = new Map<number, UnreadPushCount>();
  /** Seed file names (allow-listed) to their absolute paths, found when seeding. */
  private seedFiles = new Map<string, string>();
  private readonly filesDir: string;

  constructor(options: StoreOptions = {}) {
    this.filesDir = options.seedFilesDir ?? seedFilesDir;
    this.reset();
  }

  /** Back to the seeded state: seed records, no sessions, codes, binding keys or uploads. */
  /** Runs `hook` after every later reset, so an area's own state goes back to its seed too. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    const seed = loadSeed();
    this.users = new Map(seed.users.map((user) => [user.id, user]));
    this.reservedUserIds = new Set(seed.reservedUserIds);
    this.nextUserId = Math.max(0, ...this.users.keys()) + 1;
    this.tokens = new Map();
    this.uploads = new Map();
    this.passwords = new Map(
      seed.passwords.map(({ userId, password }) => [userId, seedHash(userId, password)]),
    );
    this.smsCodes = new Map();
    this.socialLinks = new Map(seed.socialLinks.map((l) => [socialKey(l.provider, l.openid), l.userId]));
    this.wechatCodes = seed.wechatCodes;
    this.appleTokens = seed.appleTokens;
    this.bindingKeys = new Map();
    this.setting = seed.setting;
    this.unreadPushCounts = new Map(seed.unreadPushCounts.map(({ userId, counts }) => [userId, counts]));
    this.seedFiles = indexSeedFiles(this.filesDir);
    for (const hook of this.resetHooks) hook();
  }

  // --- users ---

  getUser(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  listUsers(): UserRecord[] {
    return [...this.users.values()];
  }

  findUserByPhone(phone: string): UserRecord | undefined {
    if (!phone) return undefined;
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  /**
   * Registers a user for a phone with an id no account ever had and the nickname "用户" + the
   * phone's last 4 digits.
   */
  registerUser(phone: string): UserRecord {
    if (this.findUserByPhone(phone)) throw new Error('phone already registered');
    let id = this.nextUserId;
    while (this.reservedUserIds.has(id) || this.users.has(id)) id += 1;
    this.nextUserId = id + 1;
    const user: UserRecord = {
      id,
      nickname: `用户${phone.slice(-4)}`,
      avatar: '',
      sex: 0,
      birthday: '',
      phone,
      realName: '',
      identityCardNo: '',
      isRealName: false,
      isCooperation: false,
      isMerchant: false,
      isAgency: 0,
      isArtist: 0,
      isWallet: false,
      isSms: false,
      leftSquareLogo: '',
      leftTopLogo: '',
      merSiteUrl: '',
    };
    this.users.set(id, user);
    return user;
  }

  /** Changes fields of a user's record (never its id). */
  updateUser(id: number, changes: Partial<Omit<UserRecord, 'id'>>): UserRecord {
    const user = this.users.get(id);
    if (!user) throw new Error(`no user with id ${id}`);
    const next = { ...user, ...changes, id };
    this.users.set(id, next);
    return next;
  }

  /** Runs `hook` with the id of every user removed later, so other areas drop what was theirs. */
  onUserDeleted(hook: (id: number) => void): void {
    this.userDeletedHooks.push(hook);
  }

  /** Removes a user with its sessions, password, social links and counts; its id stays used. */
  deleteUser(id: number): void {
    this.users.delete(id);
    for (const [token, userId] of this.tokens) if (userId === id) this.tokens.delete(token);
    for (const [key, userId] of this.socialLinks) if (userId === id) this.socialLinks.delete(key);
    this.passwords.delete(id);
    this.unreadPushCounts.delete(id);
    for (const hook of this.userDeletedHooks) hook(id);
  }

  // --- passwords (scrypt hashes with a salt per user) ---

  async setPassword(userId: number, password: string): Promise<void> {
    if (!this.users.has(userId)) throw new Error(`no user with id ${userId}`);
    const salt = randomBytes(SALT_BYTES);
    this.passwords.set(userId, { salt, hash: await scryptHash(password, salt) });
  }

  /**
   * The user of a phone whose password this is, else undefined. An unknown phone or a user
   * without a password costs the same hashing, so the answer time does not tell them apart.
   */
  async checkPassword(phone: string, password: string): Promise<UserRecord | undefined> {
    const user = this.findUserByPhone(phone);
    const stored = user ? this.passwords.get(user.id) : undefined;
    const reference = stored ?? dummyHash();
    const hash = await scryptHash(password, reference.salt);
    const same = timingSafeEqual(hash, reference.hash);
    return same && stored && user ? user : undefined;
  }

  /** Whether `password` is the user's own (a user without a password has none that matches). */
  async checkUserPassword(userId: number, password: string): Promise<boolean> {
    const stored = this.passwords.get(userId);
    const reference = stored ?? dummyHash();
    const hash = await scryptHash(password, reference.salt);
    return timingSafeEqual(hash, reference.hash) && stored !== undefined;
  }

  // --- SMS codes, one per phone ---

  getSmsCode(phone: string): SmsCodeRecord | undefined {
    return this.smsCodes.get(phone);
  }

  saveSmsCode(phone: string, record: SmsCodeRecord): void {
    this.smsCodes.set(phone, { ...record });
  }

  markSmsCodeUsed(phone: string): void {
    const record = this.smsCodes.get(phone);
    if (record) record.used = true;
  }

  // --- social accounts ---

  /** The openid WeChat answers for an authorisation code, or undefined for a code it refuses. */
  wechatOpenidForCode(code: string): string | undefined {
    return this.wechatCodes.get(code);
  }

  /** The subject Sign in with Apple vouches for an identity token, or undefined. */
  appleSubjectForToken(identityToken: string): string | undefined {
    return this.appleTokens.get(identityToken);
  }

  /** The user a social account is linked to, if any (and the user still exists). */
  linkedUserId(provider: SocialProvider, openid: string): number | undefined {
    const userId = this.socialLinks.get(socialKey(provider, openid));
    return userId !== undefined && this.users.has(userId) ? userId : undefined;
  }

  linkSocialAccount(provider: SocialProvider, openid: string, userId: number): void {
    if (!this.users.has(userId)) throw new Error(`no user with id ${userId}`);
    this.socialLinks.set(socialKey(provider, openid), userId);
  }

  /** Remembers a binding key; keys that expired by `now` are dropped on the way. */
  saveBindingKey(key: string, record: BindingKeyRecord, now: number): void {
    for (const [old, entry] of this.bindingKeys) if (entry.expiresAt <= now) this.bindingKeys.delete(old);
    this.bindingKeys.set(key, { ...record });
  }

  getBindingKey(key: string): BindingKeyRecord | undefined {
    return this.bindingKeys.get(key);
  }

  deleteBindingKey(key: string): void {
    this.bindingKeys.delete(key);
  }

  // --- app settings ---

  getSetting(): AppSettingRecord {
    return { ...this.setting };
  }

  updateSetting(changes: Partial<AppSettingRecord>): void {
    this.setting = { ...this.setting, ...changes };
  }

  // --- unread interaction messages ---

  getUnreadPushCount(userId: number): UnreadPushCount {
    const counts = this.unreadPushCounts.get(userId);
    return counts ? { ...counts } : { attentionNumber: 0, commentNumber: 0, likesFavoritesNumber: 0 };
  }

  setUnreadPushCount(userId: number, counts: UnreadPushCount): void {
    this.unreadPushCounts.set(userId, { ...counts });
  }

  // --- sessions ---

  /** Opens a session for a known user and returns its new random token. */
  issueToken(userId: number): string {
    if (!this.users.has(userId)) throw new Error(`no user with id ${userId}`);
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user a token belongs to, or null for an unknown token or a user that is gone. */
  userIdForToken(token: string): number | null {
    if (!token) return null;
    const userId = this.tokens.get(token);
    return userId !== undefined && this.users.has(userId) ? userId : null;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  // --- files ---

  /**
   * Whether `userId` may store a file under `name`: a name nobody has stored yet, or one the
   * user stored first. Seed files are read-only.
   */
  mayStoreFile(name: string, userId: number): boolean {
    if (!isStoredFileName(name) || this.seedFiles.has(name)) return false;
    const stored = this.uploads.get(name);
    return stored === undefined || stored.owner === userId;
  }

  /**
   * Stores an upload of `owner` under an allow-listed name; a later upload of the same owner
   * replaces it. Throws for a name that `mayStoreFile` refuses.
   */
  putFile(name: string, file: StoredFile, owner: number): void {
    if (!this.mayStoreFile(name, owner)) throw new Error('the name is not free for this user');
    uploadCount += 1;
    this.uploads.set(name, { type: file.type, bytes: file.bytes, owner, revision: `upload ${uploadCount}` });
  }

  /** Whether a file is stored under `name` (an upload or a seed file). */
  hasFile(name: string): boolean {
    return isStoredFileName(name) && (this.uploads.has(name) || this.seedFiles.has(name));
  }

  /** An uploaded file, else a seed file of that name, else undefined. */
  async getFile(name: string): Promise<ServedFile | undefined> {
    if (!isStoredFileName(name)) return undefined;
    const uploaded = this.uploads.get(name);
    if (uploaded) return { type: uploaded.type, bytes: uploaded.bytes, revision: uploaded.revision };
    const seedPath = this.seedFiles.get(name);
    if (!seedPath) return undefined;
    try {
      // Seed files are read-only while the backend runs.
      const bytes = await fs.promises.readFile(seedPath);
      return { type: typeForName(name), bytes, revision: `seed ${seedPath}` };
    } catch {
      return undefined;
    }
  }
}

function emptySetting(): AppSettingRecord {
  return {
    auctionSwitch: 0,
    logo: '',
    mobileLoginLogo: '',
    routinePhoneVerification: '',
    wechatBrowserVisit: '',
    showAllinpayLicence: 0,
    isOpenLiveVideo: 0,
  };
}

function socialKey(provider: SocialProvider, openid: string): string {
  return `${provider} ${openid}`;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const SALT_BYTES = 16;
const HASH_BYTES = 64;

function scryptHash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, HASH_BYTES, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/**
 * Seed passwords are hashed once per process (each with its own salt) and reused by every reset;
 * the seed is fixed for the run, so the user id names its hash.
 */
const seedHashes = new Map<number, PasswordHash>();

function seedHash(userId: number, password: string): PasswordHash {
  let entry = seedHashes.get(userId);
  if (!entry) {
    const salt = randomBytes(SALT_BYTES);
    entry = { salt, hash: scryptSync(password.normalize('NFC'), salt, HASH_BYTES) };
    seedHashes.set(userId, entry);
  }
  return entry;
}

let dummy: PasswordHash | undefined;

/** A hash no password is checked against successfully in practice: for unknown accounts. */
function dummyHash(): PasswordHash {
  dummy ??= { salt: randomBytes(SALT_BYTES), hash: randomBytes(HASH_BYTES) };
  return dummy;
}

function indexSeedFiles(dir: string): Map<string, string> {
  const index = new Map<string, string>();
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return index;
  }
  for (const entry of entries) {
    if (entry.isFile() && isStoredFileName(entry.name)) index.set(entry.name, path.join(dir, entry.name));
  }
  return index;
}
