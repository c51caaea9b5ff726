import { fileUrl, imAppId, liveUrl, shareUrl, wechatAppId as wechatId } from './buildEnv';

/** The routes the route guard lets through while the session holds no token. */
export const routesWihteList: readonly string[] = Object.freeze([
  'Login',
  'Detail',
  'UserProtocolContent',
  'PrivacyContent',
  'BindTel',
]);

/** The app's application id at the IM service (also given when registering for push). */
export const imSdkAppId: number = imAppId;

/** The app's id at WeChat. The app holds no WeChat secret: the backend exchanges the code. */
export const wechatAppId: string = wechatId;

/** The universal link registered with WeChat together with the app id. */
export const wechatUniversalLink: string = `${shareUrl}/apple-app-site-association`;

/** The page that pushes the anchor's stream. */
export const pushStreamPageUrl: string = `${liveUrl}/push-stream.html`;

/** The page that plays a stream for viewers. */
export const pullStreamPageUrl: string = `${liveUrl}/pull-stream.html`;

/** The share page that WeChat shares open; it carries the cover and the share token. */
export const sharePageUrl: string = `${shareUrl}/share.html`;

/** The 100 × 100 placeholder picture that every new circle starts with (a stored file). */
export const circleAvatarUrl: string = `${fileUrl}/social/e973bc2007221c7c3cc14cbbe383960f.png`;

/** The 100 × 100 picture the interaction lists show for a missing avatar or cover (a stored file). */
export const messagePlaceholderUrl: string = `${fileUrl}/social/1204d83089b9a1255481415909a2392e.png`;

/** The 300 × 300 picture of the system message cards (a stored file). */
export const systemCardPictureUrl: string = `${fileUrl}/social/66732d4373b5ad63835bc3ac88940159.png`;

/** The 200 × 200 picture that stands for the applicant in a circle's join applications (a stored file). */
export const applicantAvatarUrl: string = `${fileUrl}/social/46787db801b4a48138b4b24f7145bb78.png`;
