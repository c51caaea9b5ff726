/**
 * A style sheet whose styles are compiled when first used, not when the module that declares
 * them is evaluated.
 *
 * On the web `StyleSheet.create` turns every style into atomic CSS rules and inserts them into the
 * document at once. The app's chunk declares the styles of every screen, so evaluating it spent
 * much of its time on rules for screens nobody had opened. Each style here is compiled by the real
 * `create` the first time it is read, and is then the same object ever after, so the compiled form
 * is found by identity as before.
 */
export type StyleSheetCreate = <T extends Record<string, unknown>>(styles: T) => T;

export function lazyStyleSheet(create: StyleSheetCreate): StyleSheetCreate {
  return <T extends Record<string, unknown>>(styles: T): T => {
    const sheet: Record<string, unknown> = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      if (style === null || typeof style !== 'object' || key.includes('$raw')) {
        // Nothing to defer (or a named reset rule, which the document needs in its place).
        sheet[key] = create({ [key]: style })[key];
        continue;
      }
      // The accessor stays (a sheet may be frozen once made): it compiles on the first read only.
      let current: unknown = style;
      let compiled = false;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get() {
          if (!compiled) {
            compiled = true;
            if (current === style) current = create({ [key]: style })[key];
          }
          return current;
        },
        set(value: unknown) {
          compiled = true;
          current = value;
        },
      });
    }
    return sheet as T;
  };
}
