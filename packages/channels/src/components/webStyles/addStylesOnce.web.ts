const added = new Set<string>();

/** Adds the style sheet `css` to the page, once however often it is asked for. */
export function addStylesOnce(css: string): void {
  if (added.has(css) || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
  added.add(css);
}
