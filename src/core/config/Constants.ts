import { apiUrl, fileUrl, shopUrl as shopHost } from './buildEnv';

/** Base URL of the backend web API; request paths beginning "/api/front/" are appended to it. */
export const baseUrl: string = apiUrl;

/** Base URL of the web shop's pages; page paths with their queries are appended to it. */
export const shopUrl: string = shopHost;

/** Base URL of the file host; stored files live under "/social/" there. */
export const qiniuUrl: string = fileUrl;
