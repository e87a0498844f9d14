/*
 * Checks the colour picker through what assistive technology sees: tiles are found by role and
 * label, and the marked one by its pressed state. The picker keeps its own mark, which moves on a
 * tap and follows a changed colour from the parent. A table then pins where the ink on a colour
 * turns from black to white.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlockPicker } from '../src/platform/blockPicker';
import { contrastingInk } from '../src/platform/color';

afterEach(cleanup);

/**
 * Colours are ARGB numbers. The last one is half transparent, and its tile is still named
 * `#000000`, because the label leaves the alpha out.
 */
const colors = [0xfff44336, 0xff2196f3, 0xffffeb3b, 0x80000000] as const;

/**
 * Collects every pressed tile instead of the first, so a comparison with a one-element list also
 * proves that no second tile is marked.
 */
const pressed = () =>
  screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('aria-label'));

describe('BlockPicker', () => {
  test('each tile is named by its colour, and the given colour is marked', () => {
    render(<BlockPicker availableColors={colors} pickerColor={0xff2196f3} onColorChanged={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '#f44336',
      '#2196f3',
      '#ffeb3b',
      '#000000',
    ]);
    expect(pressed()).toEqual(['#2196f3']);
  });

  test('the tiles form a group named by the label; the marked tile can take the focus when shown', () => {
    render(<BlockPicker availableColors={colors} pickerColor={0xffffeb3b} onColorChanged={() => {}} label="Choose" autoFocus />);
    expect(screen.getByRole('group', { name: 'Choose' })).toContainElement(document.activeElement as HTMLElement);
    expect(document.activeElement).toHaveAttribute('aria-label', '#ffeb3b');
  });

  test('a colour that is not offered marks no tile', () => {
    render(<BlockPicker availableColors={colors} pickerColor={0xff123456} onColorChanged={() => {}} />);
    expect(pressed()).toEqual([]);
  });

  // The parent never passes a new `pickerColor` here, so the mark can only move through the
  // picker's own state. The second tap lands on a tile already marked and must still add a call.
  test('a tap marks the tile at once and reports it, also when it is already marked', () => {
    const onColorChanged = vi.fn();
    render(<BlockPicker availableColors={colors} pickerColor={0xff2196f3} onColorChanged={onColorChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '#ffeb3b' }));
    expect(pressed()).toEqual(['#ffeb3b']);
    fireEvent.click(screen.getByRole('button', { name: '#ffeb3b' }));
    expect(onColorChanged.mock.calls).toEqual([[0xffffeb3b], [0xffffeb3b]]);
  });

  test('a new colour from the parent moves the mark', () => {
    const { rerender } = render(<BlockPicker availableColors={colors} pickerColor={0xff2196f3} onColorChanged={() => {}} />);
    rerender(<BlockPicker availableColors={colors} pickerColor={0xfff44336} onColorChanged={() => {}} />);
    expect(pressed()).toEqual(['#f44336']);
  });

  test('the check mark takes the ink of its tile', () => {
    render(<BlockPicker availableColors={colors} pickerColor={0xffffeb3b} onColorChanged={() => {}} />);
    const tile = screen.getByRole('button', { name: '#ffeb3b' });
    expect(tile.querySelector('svg')).not.toBeNull();
    expect(tile.style.color).toBe('rgb(0, 0, 0)');
  });
});

// The two greys enclose the switching point. By the WCAG contrast ratio, black on #777777 reaches
// about 4.7 against 4.5 for white, while on #737373 white leads with about 4.7 against 4.4.
describe('contrastingInk', () => {
  test.each([
    { name: 'white', color: 0xffffffff, ink: 0xff000000 },
    { name: 'yellow', color: 0xffffeb3b, ink: 0xff000000 },
    { name: 'mid grey #777777', color: 0xff777777, ink: 0xff000000 },
    { name: 'dark grey #737373', color: 0xff737373, ink: 0xffffffff },
    { name: 'deep purple', color: 0xff673ab7, ink: 0xffffffff },
    { name: 'black', color: 0xff000000, ink: 0xffffffff },
  ])('on $name', ({ color, ink }) => {
    expect(contrastingInk(color)).toBe(ink);
  });
});
