import { cssColor, type Color } from './color';

/**
 * The ring a control shows while the keyboard focus is on it. Drawn just inside
 * the control's edge by default, so that a card that clips its content keeps it
 * in sight; `outside` draws it around plain texts instead.
 */
export function focusRing(color: Color, placement: 'inside' | 'outside' = 'inside') {
  const ring = {
    outline: `2px solid ${cssColor(color)}`,
    outlineOffset: placement === 'inside' ? '-2px' : '2px',
  };
  // Material UI marks keyboard focus with a class of its own on its buttons.
  return { '&:focus-visible': ring, '&.Mui-focusVisible': ring };
}
