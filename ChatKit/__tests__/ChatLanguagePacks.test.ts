import { KitTranslateServiceImpl } from '../../src/platform/im';
import { ChatLanguagePacks } from '../i18n';

function translate(language: string) {
  const service = new KitTranslateServiceImpl();
  service.provideLanguages(ChatLanguagePacks);
  service.useI18n(language);
  return (key: string) => service.t(key);
}

describe('ChatLanguagePacks', () => {
  it.each([
    ['zh-CN', 'Chat.SEND', '发送'],
    ['zh-CN', 'Conversation.MENTION_ALL', '@所有人'],
    ['zh-CN', 'ChatSetting.CONFIRM_LEAVE', '您确认退出该群？'],
    ['zh-CN', 'Chat.AUDIO', '[音频]'],
    ['zh-CN', 'Chat.VOICE', '[语音]'],
    ['en-US', 'Chat.AUDIO', '[Voice]'],
    ['en-US', 'Chat.VOICE', '[Voice]'],
    ['en-US', 'Chat.REVOKED_MESSAGE', ' recalled a message'],
    ['en-US', 'Message.BY', ''],
    ['zh-CN', 'Emoji.[KitEmoji_Smile]', '[微笑]'],
    ['en-US', 'Emoji.[KitEmoji_Stareyes]', '[StarEyes]'],
    ['en-US', 'Emoji.[KitEmoji_Blink]', '[Blink]'],
    ['zh-CN', 'Common.CANCEL', '取消'],
    ['zh-CN', 'Message.REJECTED', '被拒绝'],
    ['en-US', 'Message.REJECTED', 'Message.REJECTED'],
    ['en-US', 'Message.REFUSED', 'The application to join group was refused'],
    ['zh-CN', 'Message.REFUSED', 'Message.REFUSED'],
  ])('%s: %s gives %j', (language, key, text) => {
    expect(translate(language)(key)).toBe(text);
  });

  it('both languages hold the same namespaces and keys, but for the four one-language keys of Message', () => {
    const zh = ChatLanguagePacks['zh-CN'];
    const en = ChatLanguagePacks['en-US'];
    const counts = Object.fromEntries(
      Object.entries(zh).map(([ns, table]) => [ns, Object.keys(table).length]),
    );
    expect(counts).toEqual({
      Chat: 29,
      Conversation: 40,
      Message: 33,
      Call: 16,
      ChatSetting: 32,
      Common: 2,
      Emoji: 62,
    });
    for (const ns of Object.keys(zh)) {
      const onlyZh = Object.keys(zh[ns]).filter((key) => !(key in en[ns]));
      const onlyEn = Object.keys(en[ns]).filter((key) => !(key in zh[ns]));
      expect([ns, onlyZh, onlyEn]).toEqual(
        ns === 'Message' ? [ns, ['REJECTED', 'SETTING'], ['REFUSED', 'SET_GROUP']] : [ns, [], []],
      );
    }
  });

  it('the group-type descriptions end as the kit says', () => {
    const types = ['WORK', 'PUBLIC', 'MEETING', 'AVCHATROOM', 'COMMUNITY'];
    for (const [i, type] of types.entries()) {
      const zh = translate('zh-CN')(`Conversation.${type}_DETAIL`);
      const en = translate('en-US')(`Conversation.${type}_DETAIL`);
      expect(zh.endsWith('详见产品文档')).toBe(true);
      if (i < 4) {
        expect(zh.startsWith(`${translate('zh-CN')(`Conversation.${type}`)}：`)).toBe(true);
        expect(en.endsWith('See the documentation for details.')).toBe(true);
      } else {
        expect(en.endsWith('See product documentation for details.')).toBe(true);
      }
    }
  });
});
