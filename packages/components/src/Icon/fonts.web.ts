import { whenIdle } from 'common-utils';
import * as materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';

/** A file of a font family; one limited to `codePoints` is fetched only once the page draws one of them. */
interface FontFile {
  url: string;
  codePoints?: readonly number[];
}

// The icon components draw glyphs of these families; a browser has to be told where the fonts are.
// A production build cuts the icon font to the glyphs the app draws, with those of the first
// screen in a small file of their own (web/icon-subset-plugin.mjs); the dev server serves the package's file.
const FONTS: Record<string, readonly FontFile[]> = {
  MaterialIcons: materialIcons.faces ?? [{ url: materialIcons.default }],
};

const STYLE_ID = 'kit-icon-fonts';
const IDLE_TIMEOUT_MS = 5000;
const NO_IDLE_DELAY_MS = 1000;

const formatOf = (url: string) => (/\.woff2(\?|#|$)/.test(url) ? 'woff2' : 'truetype');
const rangeOf = (codePoints: readonly number[]) => codePoints.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', ');

function fontFaceRule(family: string, { url, codePoints }: FontFile): string {
  const range = codePoints ? ` unicode-range: ${rangeOf(codePoints)};` : '';
  return `@font-face { font-family: '${family}'; src: url('${url}') format('${formatOf(url)}'); font-display: block;${range} }`;
}

/** Fetches the faces no glyph drawn so far needed, so that later screens draw theirs at once. */
function loadOtherFaces() {
  const families = new Set(Object.keys(FONTS));
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded' && families.has(face.family.replace(/['"]/g, ''))) face.load().catch(() => undefined);
  });
}

export function loadIconFonts() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(FONTS)
    .flatMap(([family, faces]) => faces.map((face) => fontFaceRule(family, face)))
    .join('\n');
  document.head.appendChild(style);
  if (Object.values(FONTS).every((faces) => faces.length < 2)) return;
  // Once the first screen is up.
  whenIdle(loadOtherFaces, { timeout: IDLE_TIMEOUT_MS, fallbackMs: NO_IDLE_DELAY_MS });
}

loadIconFonts();
