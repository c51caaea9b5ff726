import type { PermissionKind, PermissionsLayer, PermissionStatus } from './types';

export interface FakePermissions extends PermissionsLayer {
  /** Sets what `check` gives for a kind (every kind starts "denied"). */
  setStatus(kind: PermissionKind, status: PermissionStatus): void;
  /** What the user answers when a kind is requested: "granted" by default. */
  answerRequest(kind: PermissionKind, status: PermissionStatus): void;
  /** The kinds requested, oldest first. */
  readonly requested: PermissionKind[];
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
  let settingsOpened = 0;
  const fake: FakePermissions = {
    async check(kind) {
      return statuses.get(kind) ?? 'denied';
    },
    async request(kind) {
      requested.push(kind);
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
    get settingsOpened() {
      return settingsOpened;
    },
    reset() {
      statuses.clear();
      answers.clear();
      requested.length = 0;
      settingsOpened = 0;
    },
  };
  return fake;
}

export const fakePermissions = createFakePermissions();
/** The same name as the phone module, so Jest can put this in its place. */
export const Permissions: PermissionsLayer = fakePermissions;
