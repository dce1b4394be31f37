/** WCAG 2 contrast, from the definitions of relative luminance and contrast ratio. */

/** The sRGB channels (0 to 1) and alpha of #RGB, #RRGGBB or rgba(r,g,b,a). */
export function parseColor(color: string): { rgb: [number, number, number]; alpha: number } {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const channel = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16) / 255;
    return { rgb: [channel(0), channel(1), channel(2)], alpha: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (rgba) {
    const [, r, g, b, a] = rgba;
    return { rgb: [+r / 255, +g / 255, +b / 255], alpha: a === undefined ? 1 : +a };
  }
  throw new Error(`not a colour: ${color}`);
}

const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

export function luminance(color: string): number {
  const { rgb } = parseColor(color);
  const [r, g, b] = rgb.map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
