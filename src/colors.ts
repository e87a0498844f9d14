import type { Color } from './platform/color';

/** Dark mode when true. Light until the saved state is loaded. */
export let theme = false;

export function setTheme(dark: boolean): void {
  theme = dark;
}

/** The selectable accent colours; a colour's index here is what is saved. */
export const colorList: readonly Color[] = Object.freeze([
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff448aff, // blue accent
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffb2ff59, // light green accent
  0xffffeb3b, // yellow
  0xffffab40, // orange accent
  0xffff9800, // orange
  0xffff5252, // red accent
]);

/** The accent colour: red accent until the saved state is loaded. */
export let complementaryColor: Color = colorList[15];

export function setComplementaryColor(color: Color): void {
  complementaryColor = color;
}

export function getComplementaryColor(): Color {
  return complementaryColor;
}

/** Background of cards, settings entries and the colour dialog. */
export function getPrimaryComplement(): Color {
  return theme ? 0xff303030 : 0xffffffff;
}

/** Secondary icons and texts, shadows, the progress ring's track. */
export function getSecondaryComplement(): Color {
  return theme ? 0xff9e9e9e : 0xff757575;
}

/** Texts, icons, borders, dividers and the text cursor. */
export function themeForeground(): Color {
  return theme ? 0xffffffff : 0xff000000;
}

/** Backgrounds of pages and app bars. */
export function themeBackground(): Color {
  return theme ? 0xff000000 : 0xffffffff;
}
