/** The type of a quoted message, as the reply record carries it (`messageType`). */
export enum MessageQuoteTypeEnum {
  TYPE_NONE = 0,
  TYPE_TEXT = 1,
  TYPE_CUSTOM = 2,
  TYPE_IMAGE = 3,
  TYPE_SOUND = 4,
  TYPE_VIDEO = 5,
  TYPE_FILE = 6,
  TYPE_LOCATION = 7,
  TYPE_FACE = 8,
  TYPE_GROUP_TIPS = 9,
  TYPE_MERGER = 10,
}

/** The reply record a quoting message carries in its `cloudCustomData`. */
export interface MessageReply {
  messageID: string;
  messageType: number;
  messageAbstract: string;
}
