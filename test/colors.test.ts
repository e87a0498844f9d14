/*
 * Pins the palette and the colours derived from two module-wide settings, dark mode and accent, as
 * exact ARGB numbers, along with their conversion to CSS text.
 */
import { afterEach, expect, test } from 'vitest';
import {
  colorList,
  complementaryColor,
  getComplementaryColor,
  getPrimaryComplement,
  getSecondaryComplement,
  setComplementaryColor,
  setTheme,
  theme,
  themeBackground,
  themeForeground,
} from '../src/colors';
import { cssColor } from '../src/platform/color';

// Both settings outlive a test, so they go back to light mode and entry 15, the values the first
// test expects at start.
afterEach(() => {
  setTheme(false);
  setComplementaryColor(colorList[15]);
});

test('before anything is loaded: light mode and the red accent', () => {
  expect(theme).toBe(false);
  expect(complementaryColor).toBe(0xffff5252);
  expect([getPrimaryComplement(), getSecondaryComplement(), themeForeground(), themeBackground(), getComplementaryColor()])
    .toEqual([0xffffffff, 0xff757575, 0xff000000, 0xffffffff, 0xffff5252]);
});

test('dark mode colours', () => {
  setTheme(true);
  expect([getPrimaryComplement(), getSecondaryComplement(), themeForeground(), themeBackground()])
    .toEqual([0xff303030, 0xff9e9e9e, 0xffffffff, 0xff000000]);
});

test('the accent is the chosen colour in both modes', () => {
  setComplementaryColor(colorList[11]);
  expect(getComplementaryColor()).toBe(0xffb2ff59);
  setTheme(true);
  expect(getComplementaryColor()).toBe(0xffb2ff59);
});

test('the colour list: 16 distinct opaque colours, blue at 6, the initial accent at 15', () => {
  expect(colorList).toHaveLength(16);
  expect(new Set(colorList).size).toBe(16);
  // The unsigned shift matters: with `>>` an alpha of 0xff would come out as -1, not 255.
  expect(colorList.every((c) => c >>> 24 === 0xff)).toBe(true);
  expect(colorList[0]).toBe(0xfff44336);
  expect(colorList[6]).toBe(0xff2196f3);
  expect(colorList[15]).toBe(0xffff5252);
});

// An opaque colour becomes hex and any other `rgba`, with alpha divided by 255: 0x80 is 128 / 255,
// rounded to 0.502.
test.each([
  [0xff673ab7, '#673ab7'],
  [0xff000000, '#000000'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('cssColor(%i) is %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
