// A channel's logo as a PNG picture: its number and title in white capitals of a 5x7 pixel font
// on a rounded ground of its colour, 300 x 200 as the vector logo is.
import { encodePng } from '../png.mjs';

export const LOGO_WIDTH = 300;
export const LOGO_HEIGHT = 200;
const RADIUS = 16;
const MARGIN = 12;

// Each glyph: seven rows of five pixels, '#' set.
const GLYPHS = {
  0: [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  1: ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  2: [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  3: ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  4: ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  5: ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  6: ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  7: ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  8: [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  9: [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  D: ['###  ', '#  # ', '#   #', '#   #', '#   #', '#  # ', '###  '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ### ', '#   #', '#    ', '# ###', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: [' ### ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '#   #', '##  #', '# # #', '#  ##', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '# # #', ' # # '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '+': ['     ', '  #  ', '  #  ', '#####', '  #  ', '  #  ', '     '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  ':': ['     ', ' ##  ', ' ##  ', '     ', ' ##  ', ' ##  ', '     '],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
  "'": ['  #  ', '  #  ', '     ', '     ', '     ', '     ', '     '],
  '&': [' ##  ', '#  # ', '# #  ', ' #   ', '# # #', '#  # ', ' ## #'],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};
// A character the font lacks is drawn as a hollow box.
const MISSING = ['#####', '#   #', '#   #', '#   #', '#   #', '#   #', '#####'];
/**
 * drawText indexes each glyph by these two sizes, so every glyph must stay seven strings of five
 * characters. A column past the end of a shorter row reads as unset, and anything beyond the fifth
 * is never drawn.
 */
const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;
/** A glyph's advance, in font pixels: its width and a column of space. */
const ADVANCE = GLYPH_WIDTH + 1;

/**
 * The letter keys are capitals only, so a lower-case letter would come out as the hollow box;
 * logoPng upper-cases its texts before they get here.
 */
const glyphOf = (ch) => GLYPHS[ch] ?? MISSING;

/** How wide `text` is drawn at `scale` (screen pixels a font pixel). */
const widthOf = (text, scale) => (text.length ? (text.length * ADVANCE - 1) * scale : 0);

/** Parses '#rrggbb'. */
function rgbOf(colour) {
  // Either letter case is read, and '#e4572e' gives [228, 87, 46]. A null colour, a name such as
  // 'teal' or the short '#fff' form does not match and gives the grey.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour ?? '');
  return match ? match.slice(1).map((h) => parseInt(h, 16)) : [0x55, 0x55, 0x55];
}

/** Whether (x, y) is on the rounded ground (corners of `RADIUS` cut away). */
function onGround(x, y) {
  // Distance from the pixel's centre to the centre of the nearest corner circle, and 0 between the
  // corners, so the straight edges always pass. The half pixel keeps both sides alike: x 0 and x
  // 299 both give 15.5. At (0, 0) the sum is 480.5, over 256 and so off the ground; at (0, 100) it
  // is 240.25 and on it.
  const dx = x < RADIUS ? RADIUS - x - 0.5 : x >= LOGO_WIDTH - RADIUS ? x - (LOGO_WIDTH - RADIUS) + 0.5 : 0;
  const dy = y < RADIUS ? RADIUS - y - 0.5 : y >= LOGO_HEIGHT - RADIUS ? y - (LOGO_HEIGHT - RADIUS) + 0.5 : 0;
  return dx * dx + dy * dy <= RADIUS * RADIUS;
}

/**
 * `top` is the first pixel row of the text. Nothing is clipped here: a pixel past the right edge
 * would land at the start of the next row, so callers pass text that fitted() has already sized.
 */
function drawText(pixels, text, scale, top) {
  // Rounded because the value goes into byte offsets, which must be whole. 'NEWS 24' at scale 3 is
  // 123 wide, which leaves 88.5 and starts at 89.
  const left = Math.round((LOGO_WIDTH - widthOf(text, scale)) / 2);
  [...text].forEach((ch, i) => {
    const glyph = glyphOf(ch);
    for (let row = 0; row < GLYPH_HEIGHT; row += 1) {
      for (let column = 0; column < GLYPH_WIDTH; column += 1) {
        if (glyph[row][column] !== '#') continue;
        const x0 = left + (i * ADVANCE + column) * scale;
        const y0 = top + row * scale;
        for (let y = y0; y < y0 + scale; y += 1) {
          // One fill of 255 over the four bytes sets red, green, blue and alpha together, giving
          // opaque white.
          for (let x = x0; x < x0 + scale; x += 1) pixels.fill(255, (y * LOGO_WIDTH + x) * 4, (y * LOGO_WIDTH + x) * 4 + 4);
        }
      }
    }
  });
}

/** `text` at the largest of `scales` it fits the logo's width at, cut short with '..' where none does. */
function fitted(text, scales) {
  const room = LOGO_WIDTH - 2 * MARGIN;
  // The first fit wins, so `scales` must run from largest to smallest. With 276 pixels of room a
  // number keeps scale 8 up to 5 characters, and a title keeps scale 3 up to 15.
  for (const scale of scales) if (widthOf(text, scale) <= room) return { text, scale };
  const scale = scales[scales.length - 1];
  // widthOf solved for the character count, the added 1 being the space column the last glyph does
  // without. At scale 2 that is (138 + 1) / 6, so 23 characters.
  const most = Math.floor((room / scale + 1) / ADVANCE);
  // Two characters are given up for the dots. Spaces at the cut go too, so that the dots follow a
  // letter: 21 characters of a long title may end as 'AURORA PRIME CHANNEL..'.
  return { text: `${text.slice(0, Math.max(0, most - 2)).trimEnd()}..`, scale };
}

/** The PNG logo of a channel. */
export function logoPng({ title, number, colour }) {
  const [r, g, b] = rgbOf(colour);
  // The buffer starts as zeros, so pixels the loop skips outside the ground keep alpha 0 and stay
  // see-through.
  const pixels = Buffer.alloc(LOGO_WIDTH * LOGO_HEIGHT * 4);
  for (let y = 0; y < LOGO_HEIGHT; y += 1) {
    for (let x = 0; x < LOGO_WIDTH; x += 1) {
      if (!onGround(x, y)) continue;
      const at = (y * LOGO_WIDTH + x) * 4;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
      pixels[at + 3] = 255;
    }
  }
  // A missing number becomes an empty text, which fits at once and draws nothing, while 0 is still
  // drawn because only null and undefined are replaced.
  const numberText = fitted(String(number ?? '').toUpperCase(), [8, 6, 4]);
  // Subtracting the glyph height fixes the bottom edge rather than the top, so the text ends just
  // above y 95 at any scale: at scale 8 it covers rows 39 to 94.
  drawText(pixels, numberText.text, numberText.scale, 95 - GLYPH_HEIGHT * numberText.scale);
  const titleText = fitted(String(title ?? '').toUpperCase(), [3, 2]);
  drawText(pixels, titleText.text, titleText.scale, 150 - GLYPH_HEIGHT * titleText.scale);
  // The buffer holds four bytes a pixel, so `alpha` has to be set; encodePng throws a RangeError
  // when the length does not match.
  return encodePng(LOGO_WIDTH, LOGO_HEIGHT, pixels, { alpha: true });
}
