/*
 * Takes one Localizations widget along its failure path on a fake clock: loading, time-out,
 * failure page, a retry that times out as well, and a retry that succeeds. A flag on the delegate
 * decides whether a load answers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { Locale } from '../src/platform/locale';
import { Localizations, LocalizationsDelegate, resourceType } from '../src/platform/localizations';

afterEach(() => {
  vi.useRealTimers();
});

class TextsDelegate extends LocalizationsDelegate<string> {
  readonly type = resourceType<string>('Texts');
  networkAnswers = false;
  isSupported() {
    return true;
  }
  load(): Promise<string> {
    // The flag is read when load is called, so a load begun while it was false stays pending for
    // good; only a new one, started by a retry, can succeed.
    return this.networkAnswers ? Promise.resolve('texts') : new Promise<string>(() => {});
  }
  shouldReload() {
    return false;
  }
}

test('resources that never arrive give the failure page after the load time-out; its retry loads them once the network answers', async () => {
  vi.useFakeTimers();
  const delegate = new TextsDelegate();
  const view = render(
    <Localizations
      locale={new Locale('en')}
      delegates={[delegate]}
      loading={<p>launching</p>}
      failed={(retry) => <button onClick={retry}>Try again</button>}
    >
      <p>ready</p>
    </Localizations>,
  );
  await act(async () => vi.advanceTimersByTimeAsync(9_999));
  expect(view.getByText('launching')).toBeInTheDocument();
  // The last millisecond of the 10 seconds: the loading view stood until here.
  await act(async () => vi.advanceTimersByTimeAsync(1));
  expect(view.queryByText('launching')).toBeNull();

  // Still no answer: the retry fails again after the same time.
  fireEvent.click(view.getByRole('button', { name: 'Try again' }));
  await act(async () => vi.advanceTimersByTimeAsync(10_000));
  delegate.networkAnswers = true;
  fireEvent.click(view.getByRole('button', { name: 'Try again' }));
  // Advancing by 0 passes no time but lets the resolved load reach the widget.
  await act(async () => vi.advanceTimersByTimeAsync(0));
  expect(view.getByText('ready')).toBeInTheDocument();
  // Nothing is left running once the resources are in.
  expect(vi.getTimerCount()).toBe(0);
});
