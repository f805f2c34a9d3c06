/**
 * `colour` (`#rgb`, `#rrggbb`, `rgb()` or `rgba()`) with its opacity set to `alpha`, as
 * `rgba(r, g, b, a)`; any other colour is given back as it is.
 */
export function withAlpha(colour: string, alpha: number): string {
  const value = colour.trim();
  let channels: number[] | null = null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    channels = digits.map((d) => parseInt(d, 16));
  } else {
    const rgb = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+%?\s*)?\)$/i.exec(value);
    if (rgb) channels = rgb.slice(1, 4).map((c) => Math.round(Math.min(255, Number(c))));
  }
  if (!channels) return colour;
  return `rgba(${channels.join(', ')}, ${alpha})`;
}
