import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The icon components draw glyphs of these families; a browser has to be told where the fonts are.
const FONTS: Record<string, string> = {
  MaterialIcons: materialIcons,
};

const STYLE_ID = 'kit-icon-fonts';

// A production build serves the fonts cut to the glyphs the app draws, as WOFF2; the dev server serves the package's files.
const formatOf = (url: string) => (/\.woff2(\?|#|$)/.test(url) ? 'woff2' : 'truetype');

export function loadIconFonts() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(FONTS)
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('${formatOf(url)}'); font-display: block; }`)
    .join('\n');
  document.head.appendChild(style);
}

loadIconFonts();
