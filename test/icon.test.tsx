/*
 * Renders each glyph once and checks the frame around its shapes.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { glyphNames, Icon } from '../src/platform/icon';

test.each(glyphNames)('%s is drawn from its own shapes, in a frame without styling work', (glyph) => {
  const { container } = render(<Icon glyph={glyph} size={30} color={0xff2196f3} />);
  const svg = container.querySelector('svg')!;
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('class') ?? '').not.toMatch(/Mui/);
  expect(svg.querySelector('path, circle')).not.toBeNull();
  // The colour is ARGB and comes back as decimal rgb: 0x21, 0x96 and 0xf3 are 33, 150 and 243.
  expect([svg.style.fontSize, svg.style.color]).toEqual(['30px', 'rgb(33, 150, 243)']);
  expect(svg.getAttribute('aria-hidden')).toBe('true');
});
