import { KitTranslateService } from '../../src/platform/im';

/** A text of the kit's selected language pack, by its key ("ChatSetting.GROUP_NOTICE"). */
export const t = (key: string): string => KitTranslateService.t(key);
