/** The live records that the post service and the live start screens pass between them. */

/**
 * The live post that starting a stream publishes (type 3); the post service sends it as it is.
 * `content` is the viewers' stream page and `liveId` the stream name, which is also the room's
 * IM group. `channelId` is set for an ordinary live stream only.
 */
export interface PostParams {
  type: 3;
  title: string;
  content: string;
  imgUrl: string;
  userId: number;
  userName: string;
  author: string;
  avatar: string;
  liveId: string;
  latitude: number | string;
  longitude: number | string;
  channelId?: number;
}

/** A live plan the anchor may link a stream to; its fields belong to the live screens. */
export type LivePlan = Record<string, unknown>;

/** What the auction anchor's room starts from; the position is sent as text. */
export interface StartLiveParams {
  plan?: LivePlan;
  cameraId: string | number;
  longitude: string;
  latitude: string;
}
