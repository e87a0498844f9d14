/** A colour as a 32-bit ARGB number, alpha in the top byte (0xFF673AB7). */
export type Color = number;

/** The CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba(…)` otherwise. */
export function cssColor(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The same colour with another opacity (0 to 1). */
export function withOpacity(argb: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** Black or white, whichever has the higher contrast ratio against `color` (opacity ignored). */
export function contrastingInk(color: Color): Color {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Contrast with white is 1.05 / (L + 0.05), with black (L + 0.05) / 0.05; they meet at L ≈ 0.179.
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? 0xffffffff : 0xff000000;
}
