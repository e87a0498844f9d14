/*
 * Exercises the tab bar by role, focus and inline style. The selected index shows in two places
 * that must agree: `aria-selected` on a tab, and the sideways shift of the box that carries the
 * circle. A tap changes the index inside the bar and reports it, while the parent can move it by
 * passing a different one. Reading direction decides which edge the box is anchored to, the sign
 * of its shift and the meaning of the arrow keys.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CurvedNavigationBar, type CurvedNavigationBarProps } from '../src/platform/curvedNavigationBar';
import { Directionality } from '../src/platform/directionality';
import { askForReducedMotion } from './reducedMotion';

// Stubbed globals are restored as well, so that a faked environment cannot reach the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const items = ['Home', 'Search', 'Settings'].map((label) => ({ icon: <span>{label} icon</span>, label }));

/**
 * The overrides are spread last, so a test names only the props it cares about.
 */
function bar(props: Partial<CurvedNavigationBarProps> = {}) {
  return (
    <CurvedNavigationBar
      items={items}
      index={0}
      color={0xff673ab7}
      backgroundColor={0x00000000}
      height={50}
      animationDurationMs={300}
      onTap={() => {}}
      {...props}
    />
  );
}

const tabs = () => screen.getAllByRole('tab');
/**
 * Gives -1 when no tab is selected, so a lost selection fails the comparison instead of passing as
 * the first tab.
 */
const selected = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true');
// The circle and the notch move together in the box drawn just before the tabs.
const slot = () => screen.getByRole('tablist').previousElementSibling as HTMLElement;

describe('CurvedNavigationBar', () => {
  test('a tap selects the item, moves the circle over it and reports the index', async () => {
    const onTap = vi.fn();
    render(bar({ onTap }));
    // A real pointer: the bar lets touches through everywhere but on its tabs.
    await userEvent.click(screen.getByText('Settings icon'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(selected()).toBe(2);
    // A percentage in `translateX` refers to the box's own width. The box is one third of the bar,
    // so index 2 shifts it by two widths, 200%, onto the third item.
    expect(slot().style.transform).toBe('translateX(200%)');
    expect(slot().style.width).toBe(`${100 / 3}%`);
    expect(slot().style.transition).toContain('300ms');
  });

  // The selection must still arrive at the same place; only the transition goes.
  test('with less motion asked for, the circle jumps to the tapped item', () => {
    askForReducedMotion();
    render(bar());
    fireEvent.click(tabs()[2]);
    expect(slot().style.transform).toBe('translateX(200%)');
    expect(slot().style.transition).toBe('none');
  });

  test('a navigation landmark whose tabs control the panel and can label it', () => {
    render(bar({ items: items.map((item, i) => ({ ...item, id: `tab-${i}` })), panelId: 'panel' }));
    const tablist = within(screen.getByRole('navigation')).getByRole('tablist');
    expect(within(tablist).getAllByRole('tab').map((t) => [t.id, t.getAttribute('aria-controls')])).toEqual([
      ['tab-0', 'panel'],
      ['tab-1', 'panel'],
      ['tab-2', 'panel'],
    ]);
    expect(screen.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'false');
  });

  test('a tap on the selected item still reports it', () => {
    const onTap = vi.fn();
    render(bar({ index: 1, onTap }));
    fireEvent.click(tabs()[1]);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // After the tap on item 2 the parent renders again with 1, the same index as before. That is no
  // change, so the tap must win; resetting on every render would throw the selection back.
  test('a new index from the parent moves the circle; an unchanged one keeps the tapped item', () => {
    const { rerender } = render(bar({ index: 0 }));
    rerender(bar({ index: 1 }));
    expect(selected()).toBe(1);
    expect(slot().style.transform).toBe('translateX(100%)');
    fireEvent.click(tabs()[2]);
    rerender(bar({ index: 1 }));
    expect(selected()).toBe(2);
  });

  // Anchored at the right edge, the box needs a negative shift: index 2 becomes -200%.
  test('right to left, the circle slides from the right edge', () => {
    render(<Directionality.Provider value="rtl">{bar({ index: 2 })}</Directionality.Provider>);
    expect(slot().style.right).toBe('0px');
    expect(slot().style.left).toBe('');
    expect(slot().style.transform).toBe('translateX(-200%)');
  });

  test('the direction comes from the localisation scope: a change of it puts the circle over the same item at once', () => {
    const view = render(<Directionality.Provider value="ltr">{bar({ index: 0 })}</Directionality.Provider>);
    const before = slot();
    expect([before.style.left, before.style.transform]).toEqual(['0px', 'translateX(0%)']);
    view.rerender(<Directionality.Provider value="rtl">{bar({ index: 0 })}</Directionality.Provider>);
    // A new box: nothing slides from the old side to the new one.
    expect(slot()).not.toBe(before);
    expect([slot().style.right, slot().style.left]).toEqual(['0px', '']);
  });

  // In right-to-left order the next tab lies to the left, so ArrowLeft goes from 0 to 1. End jumps
  // to 2, and one more ArrowLeft wraps round to 0.
  test('only the selected tab is in the tab order, and arrow keys follow the reading direction', () => {
    render(<Directionality.Provider value="rtl">{bar({ index: 0 })}</Directionality.Provider>);
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    tabs()[0].focus();
    fireEvent.keyDown(tabs()[0], { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(tabs()[1]);
    fireEvent.keyDown(tabs()[1], { key: 'End' });
    expect(document.activeElement).toBe(tabs()[2]);
    fireEvent.keyDown(tabs()[2], { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(tabs()[0]);
  });

  test.each([
    { name: 'deep purple', color: 0xff673ab7, ink: 'rgb(255, 255, 255)' },
    { name: 'yellow', color: 0xffffeb3b, ink: 'rgb(0, 0, 0)' },
  ])('icons on a $name bar take the readable ink $ink', ({ color, ink }) => {
    render(bar({ color }));
    for (const tab of tabs()) expect(tab.style.color).toBe(ink);
  });

  // A height of 60 gives 90, so 30px are reserved above the bar itself.
  test('the bar takes its height plus half a circle above it', () => {
    render(bar({ height: 60 }));
    expect((screen.getByRole('tablist').parentElement as HTMLElement).style.height).toBe('90px');
  });
});
