import type { PermissionKind, PermissionRationale, PermissionsLayer, PermissionStatus } from './types';

export interface FakePermissions extends PermissionsLayer {
  /** Sets what `check` gives for a kind (every kind starts "denied"). */
  setStatus(kind: PermissionKind, status: PermissionStatus): void;
  /** What the user answers when a kind is requested: "granted" by default. */
  answerRequest(kind: PermissionKind, status: PermissionStatus): void;
  /** The kinds requested, oldest first. */
  readonly requested: PermissionKind[];
  /** The rationale of each request (undefined where none came), oldest first. */
  readonly rationales: (PermissionRationale | undefined)[];
  readonly settingsOpened: number;
  reset(): void;
}

/**
 * Test double: statuses set by the test; a request of a "denied" kind takes the scripted answer,
 * as the system dialog would, while "blocked", "granted" and the others stay as they are.
 */
export function createFakePermissions(): FakePermissions {
  const statuses = new Map<PermissionKind, PermissionStatus>();
  const answers = new Map<PermissionKind, PermissionStatus>();
  const requested: PermissionKind[] = [];
  const rationales: (PermissionRationale | undefined)[] = [];
  let settingsOpened = 0;
  const fake: FakePermissions = {
    async check(kind) {
      return statuses.get(kind) ?? 'denied';
    },
    async request(kind, rationale) {
      requested.push(kind);
      rationales.push(rationale);
      const now = statuses.get(kind) ?? 'denied';
      if (now !== 'denied') return now;
      const answer = answers.get(kind) ?? 'granted';
      statuses.set(kind, answer);
      return answer;
    },
    async openSettings() {
      settingsOpened += 1;
    },
    setStatus: (kind, status) => void statuses.set(kind, status),
    answerRequest: (kind, status) => void answers.set(kind, status),
    get requested() {
      return requested;
    },
    get rationales() {
      return rationales;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    reset() {
      statuses.clear();
      answers.clear();
      requested.length = 0;
      rationales.length = 0;
      settingsOpened = 0;
    },
  };
  return fake;
}

export const fakePermissions = createFakePermissions();
/** The same name as the phone module, so Jest can put this in its place. */
export const Permissions: PermissionsLayer = fakePermissions;
