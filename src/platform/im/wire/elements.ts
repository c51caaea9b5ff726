import type { MessageTypeValue } from './constants';

/** One element of a message; a message holds one (a few kinds hold several, like text with images). */
export type MessageElement =
  | { type: 'text'; text: string }
  | { type: 'image'; url: string; width: number; height: number; size: number }
  | { type: 'audio'; url: string; second: number; size: number }
  | {
      type: 'video';
      url: string;
      second: number;
      size: number;
      snapshotUrl: string;
      snapshotWidth: number;
      snapshotHeight: number;
    }
  | { type: 'file'; url: string; name: string; size: number }
  | { type: 'custom'; data: string; description: string; extension: string }
  | { type: 'face'; index: number; data: string }
  | { type: 'location'; description: string; longitude: number; latitude: number }
  | { type: 'merger'; title: string; abstractList: string[] }
  | {
      type: 'groupTip';
      /** What happened: join, quit, kick, role or profile change... */
      operationType: string;
      operatorID: string;
      userIDList: string[];
      text: string;
    }
  | { type: 'groupSystemNotice'; operationType: string; operatorID: string; text: string };

/** Compile-time check: every element type is one of the service's message types. */
type Holds<T extends true> = T;
export type ElementTypesAreMessageTypes = Holds<
  MessageElement['type'] extends MessageTypeValue ? true : false
>;
