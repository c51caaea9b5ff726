import { apiUrl, fileUrl, shopUrl as shopHost } from './buildEnv';

/** Base URL of the backend web API; request paths beginning "/api/front/" are appended to it. */
export const baseUrl: string = apiUrl;

/** Base URL of the web shop's pages; page paths with their queries are appended to it. */
export const shopUrl: string = shopHost;

/** Base URL of the file host; stored files live under "/social/" there. */
export const qiniuUrl: string = fileUrl;

/** The 100 × 100 placeholder picture that every new circle starts with. */
export const circleAvatarUrl: string = `${fileUrl}/social/e973bc2007221c7c3cc14cbbe383960f.png`;
