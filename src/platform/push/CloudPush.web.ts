import { fakeCloudPush } from './fakeCloudPush';
import type { CloudPushModule } from './types';

/** The browser has no push plug-in: registrations are recorded in memory and nothing is delivered. */
export const cloudPush: CloudPushModule = fakeCloudPush;
