const added = new Set<string>();

/**
 * Puts a stylesheet of plain class rules into the page, once per name (the web's light
 * components draw with a few shared classes instead of a style object per element). Does
 * nothing outside a browser.
 */
export function addPageStyleSheet(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.setAttribute('data-kelvora', name);
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
