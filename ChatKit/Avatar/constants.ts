import { kitAssetUrl } from '../../src/core/config/buildEnv';

/** The kit's avatar pictures on its asset host (the host is a build setting). */
export const USER_AVATAR_DEFAULT = `${kitAssetUrl}/component/ChatKit/assets/avatar_16.png`;
export const GROUP_AVATAR_DEFAULT = `${kitAssetUrl}/im/assets/images/constomer.png`;
export const GROUP_AVATAR_WORK = `${kitAssetUrl}/im/assets/images/work.png`;
export const GROUP_AVATAR_PUBLIC = `${kitAssetUrl}/im/assets/images/public.png`;
export const GROUP_AVATAR_MEETING = `${kitAssetUrl}/im/assets/images/meeting.png`;
export const GROUP_AVATAR_AVCHATROOM = `${kitAssetUrl}/im/assets/images/avchatroom.png`;
export const AVATAR_MENTION_ALL = `${kitAssetUrl}/im/assets/images/user-all.png`;
