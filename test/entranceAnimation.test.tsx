import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { EntranceAnimation } from '../src/platform/entranceAnimation';

afterEach(cleanup);

const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('EntranceAnimation', () => {
  test('plays over the given time from the given offset and leaves no transform behind', () => {
    render(
      <EntranceAnimation durationMs={500} verticalOffset={30}>
        <p>content</p>
      </EntranceAnimation>,
    );
    const box = screen.getByText('content').parentElement!;
    expect(box.style.animationDuration).toBe('500ms');
    expect(box.style.getPropertyValue('--entrance-offset')).toBe('30px');
    // Filled backwards only: a forwards fill would keep the transform after the end.
    const name = /[{;]animation:([\w-]+) \d+ms ease backwards;/.exec(styles())?.[1];
    expect(name).toBeDefined();
    const frames = new RegExp(`@keyframes ${name}\\{from\\{opacity:0;[^}]*;transform:translateY\\(var\\(--entrance-offset\\)\\);\\}\\}`);
    expect(styles()).toMatch(frames);
  });

  test('a re-render in place keeps the element, so the animation does not play again', () => {
    const { rerender } = render(
      <EntranceAnimation>
        <p>before</p>
      </EntranceAnimation>,
    );
    const box = screen.getByText('before').parentElement!;
    rerender(
      <EntranceAnimation>
        <p>after</p>
      </EntranceAnimation>,
    );
    expect(screen.getByText('after').parentElement).toBe(box);
    expect(box.style.animationDuration).toBe('375ms');
    expect(box.style.getPropertyValue('--entrance-offset')).toBe('50px');
  });
});
