import { WEB_FONT_FAMILY } from 'packages/components';

type Context = { font: string; measureText: (text: string) => { width: number } };

let context: Context | null | undefined;
let currentFont = '';

function canvasContext(): Context | null {
  if (context === undefined) {
    const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : null;
    context = (canvas?.getContext('2d') as Context | null | undefined) ?? null;
  }
  return context;
}

/**
 * Measures the width of a line of bold text `fontSize` high in the kit's font, through a canvas
 * (no page layout); without a canvas it estimates on the wide side.
 */
export function boldTextMeasure(fontSize: number): (text: string) => number {
  const ctx = canvasContext();
  if (!ctx) return (text) => text.length * fontSize * 0.62;
  const font = `bold ${fontSize}px ${WEB_FONT_FAMILY}`;
  return (text) => {
    // The context is shared: set the font again only after another measure changed it.
    if (currentFont !== font) {
      ctx.font = font;
      currentFont = font;
    }
    return ctx.measureText(text).width;
  };
}
