import type { LanguagePack } from '../../src/platform/im';
import { enUS } from './en-US';
import { zhCN } from './zh-CN';

/** The chat kit's texts by language; the IM login hands them to the engine and selects "zh-CN". */
export const ChatLanguagePacks: Readonly<{ 'en-US': LanguagePack; 'zh-CN': LanguagePack }> = {
  'en-US': enUS,
  'zh-CN': zhCN,
};
