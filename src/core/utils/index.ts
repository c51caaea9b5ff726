export { CryptoUtil } from './CryptoUtil';
export { EventNames, EventUtil, type EventName } from './EventUtil';
export { FileUtil } from './FileUtil';
export { TypeUtil } from './TypeUtil';
export { redactTk } from './redact';
export { positiveId } from './positiveId';
