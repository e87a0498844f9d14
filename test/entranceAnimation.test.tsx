import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { EntranceAnimation } from '../src/platform/entranceAnimation';

afterEach(cleanup);

const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('EntranceAnimation', () => {
  test('plays over the given time from the given offset, in plain px, and leaves no transform behind', () => {
    render(
      <EntranceAnimation durationMs={500} verticalOffset={30}>
        <p>content</p>
      </EntranceAnimation>,
    );
    // Filled backwards only: a forwards fill would keep the transform after the end.
    const name = /[{;]animation:([\w-]+) 500ms ease backwards;/.exec(styles())?.[1];
    expect(name).toBeDefined();
    // No custom property in the frames, so the browser can play them off the main thread.
    const frames = new RegExp(`@keyframes ${name}\\{from\\{opacity:0;[^}]*transform:translateY\\(30px\\);\\}to\\{opacity:1;[^}]*transform:none;\\}\\}`);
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
    expect(styles()).toMatch(/animation:[\w-]+ 375ms ease backwards;/);
  });
});
