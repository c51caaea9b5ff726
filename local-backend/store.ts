/**
 * The backend's one in-memory store: users, session tokens and files. It is seeded from
 * seed/ and `reset` puts it back to exactly that state (tests and e2e runs call it between
 * cases). Route modules read and change data only through its functions.
 */
import { randomBytes } from 'node:crypto';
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
}

export interface StoredFile {
  /** The content type it was uploaded with (may be empty). */
  type: string;
  bytes: Buffer;
}

export interface StoreOptions {
  /** Where seed files live; seed/files/ unless a test points elsewhere. */
  seedFilesDir?: string;
}

export class Store {
  private users = new Map<number, UserRecord>();
  private tokens = new Map<string, number>();
  private uploads = new Map<string, StoredFile>();
  /** Seed file names (allow-listed) to their absolute paths, found when seeding. */
  private seedFiles = new Map<string, string>();
  private readonly filesDir: string;

  constructor(options: StoreOptions = {}) {
    this.filesDir = options.seedFilesDir ?? seedFilesDir;
    this.reset();
  }

  /** Back to the seeded state: seed records, no sessions, no uploads. */
  reset(): void {
    const seed = loadSeed();
    this.users = new Map(seed.users.map((user) => [user.id, user]));
    this.tokens = new Map();
    this.uploads = new Map();
    this.seedFiles = indexSeedFiles(this.filesDir);
  }

  // --- users ---

  getUser(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  listUsers(): UserRecord[] {
    return [...this.users.values()];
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

  /** Stores an upload under an allow-listed name; a later upload of the name replaces it. */
  putFile(name: string, file: StoredFile): void {
    if (!isStoredFileName(name)) throw new Error('not a stored file name');
    this.uploads.set(name, { type: file.type, bytes: file.bytes });
  }

  /** An uploaded file, else a seed file of that name, else undefined. */
  async getFile(name: string): Promise<StoredFile | undefined> {
    if (!isStoredFileName(name)) return undefined;
    const uploaded = this.uploads.get(name);
    if (uploaded) return uploaded;
    const seedPath = this.seedFiles.get(name);
    if (!seedPath) return undefined;
    try {
      return { type: typeForName(name), bytes: await fs.promises.readFile(seedPath) };
    } catch {
      return undefined;
    }
  }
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
