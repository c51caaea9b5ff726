/** A language pack: namespaces ("Chat", "Conversation", …), each a flat table from key to text. */
export type LanguagePack = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Language packs by language ("zh-CN", "en-US"). */
export type LanguagePacks = Readonly<Record<string, LanguagePack>>;

const DEFAULT_LANGUAGE = 'zh-CN';

/**
 * The engine's texts. Keys are a namespace, a full stop and the key ("Chat.SEND"). A key that the
 * selected language's packs do not hold (before any packs are given, too) is answered with the key
 * itself, so a missing text shows as its key rather than as nothing; an empty text in a pack is a text.
 */
export class KitTranslateServiceImpl {
  private packs = new Map<string, Map<string, Map<string, string>>>();
  private language = DEFAULT_LANGUAGE;

  /** Adds the packs; a text given again for a key replaces the earlier one. */
  provideLanguages(packs: LanguagePacks): void {
    for (const [language, pack] of Object.entries(packs ?? {})) {
      let namespaces = this.packs.get(language);
      if (!namespaces) {
        namespaces = new Map();
        this.packs.set(language, namespaces);
      }
      for (const [namespace, table] of Object.entries(pack ?? {})) {
        let texts = namespaces.get(namespace);
        if (!texts) {
          texts = new Map();
          namespaces.set(namespace, texts);
        }
        for (const [key, text] of Object.entries(table ?? {})) {
          if (typeof text === 'string') {
            texts.set(key, text);
          }
        }
      }
    }
  }

  /** Selects the language of `t`. */
  useI18n(language: string): void {
    this.language = language;
  }

  getLanguage(): string {
    return this.language;
  }

  /** The selected language's text for "Namespace.KEY", or the key itself when it has none. */
  t(key: string): string {
    const dot = key.indexOf('.');
    if (dot <= 0) {
      return key;
    }
    const texts = this.packs.get(this.language)?.get(key.slice(0, dot));
    const text = texts?.get(key.slice(dot + 1));
    return text ?? key;
  }
}
