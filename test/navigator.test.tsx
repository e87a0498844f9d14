/*
 * Checks where the keyboard focus goes when a named page is pushed and when it is popped. The home
 * page holds two buttons and a text field that push routes, and the tests read
 * document.activeElement after each step. The focus is given back from a timer, so the closing
 * tests fake the timers and run them after pop.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorContext } from '../src/platform/buildContext';
import { Navigator, NavigatorState } from '../src/platform/navigator';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Opener({ route }: { route: string }) {
  const navigator = useContext(NavigatorContext)!;
  return <button onClick={() => void navigator.pushNamed(route)}>open {route}</button>;
}

function Field() {
  const navigator = useContext(NavigatorContext)!;
  // Any key pushes the page while the field still has the focus, which is the case to be told
  // apart from a button.
  return <input aria-label="query" onKeyDown={() => void navigator.pushNamed('/titled')} />;
}

/**
 * The button stands before the heading, so focusing the first control of a page would fail the
 * test.
 */
const routes = {
  '/titled': () => (
    <>
      <button>first control</button>
      <h1>Titled page</h1>
    </>
  ),
  '/plain': () => <p>no heading here</p>,
};

function show() {
  // Made outside the tree, so a test can pop the page without a control for it.
  const navigator = new NavigatorState(routes, () => (
    <>
      <Opener route="/titled" />
      <Opener route="/plain" />
      <Field />
    </>
  ));
  render(<Navigator navigator={navigator} />);
  return navigator;
}

/** Opens `route` from its button, as a keyboard user would: the button has the focus first. */
function open(route: string): HTMLElement {
  const opener = screen.getByRole('button', { name: `open ${route}` });
  // fireEvent.click does not move the focus as a real click can; without this line there would be
  // no opener to return to.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('focus across pushed pages', () => {
  test('a pushed page puts the focus on its main heading', () => {
    show();
    open('/titled');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled page' }));
  });

  test('a page without a heading takes the focus itself', () => {
    show();
    open('/plain');
    expect(document.activeElement).toContainElement(screen.getByText('no heading here'));
  });

  test('closing the page gives the focus back to the control that opened it', () => {
    vi.useFakeTimers();
    const navigator = show();
    const opener = open('/titled');
    // void makes the callback return nothing; a promise handed to act would make it asynchronous
    // and need an await.
    act(() => void navigator.pop());
    // Not at once: the closed page's completion handlers run first.
    act(() => vi.runAllTimers());
    expect(document.activeElement).toBe(opener);
  });

  test('a text field that opened the page does not get the focus back, which would bring the keyboard up', () => {
    vi.useFakeTimers();
    const navigator = show();
    const field = screen.getByRole('textbox', { name: 'query' });
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled page' }));
    act(() => void navigator.pop());
    act(() => vi.runAllTimers());
    // activeElement falls back to the body when nothing holds the focus.
    expect(document.activeElement).toBe(document.body);
  });

  test('closing the page leaves the focus alone when something else has taken it meanwhile', () => {
    vi.useFakeTimers();
    const navigator = show();
    open('/titled');
    act(() => void navigator.pop());
    const other = screen.getByRole('button', { name: 'open /plain' });
    // Moves the focus between the pop and the timers, so the late return must first look at who
    // has it.
    other.focus();
    act(() => vi.runAllTimers());
    expect(document.activeElement).toBe(other);
  });
});
