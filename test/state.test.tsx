/*
 * Checks how StatefulElement ties a State object to React's lifecycle under StrictMode, where
 * effects are mounted, unmounted and mounted again. The test widget records the states it creates,
 * and each state counts its initState and dispose calls, so a second state or an early dispose
 * would show.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { NavigatorContext, type BuildContext } from '../src/platform/buildContext';
import { NavigatorState } from '../src/platform/navigator';
import { State, StatefulElement, StatefulWidget } from '../src/platform/state';

class CounterState extends State {
  count = 0;
  readonly initState = vi.fn();
  readonly dispose = vi.fn();
  build(_context: BuildContext) {
    return <button onClick={() => this.setState(() => this.count++)}>{`count ${this.count}`}</button>;
  }
}

class Counter extends StatefulWidget {
  readonly states: CounterState[] = [];
  createState(): CounterState {
    const state = new CounterState();
    this.states.push(state);
    return state;
  }
}

function host(widget: StatefulWidget) {
  const navigator = new NavigatorState({}, () => null);
  return (
    <NavigatorContext.Provider value={navigator}>
      <StatefulElement widget={widget} />
    </NavigatorContext.Provider>
  );
}

describe('the state adapter under StrictMode (as the unit tests render)', () => {
  test('one state, initialised once, rebuilt by setState, disposed once when the element leaves', async () => {
    const widget = new Counter();
    const view = render(host(widget));
    expect(widget.states).toHaveLength(1);
    const [state] = widget.states;
    expect(state.initState).toHaveBeenCalledTimes(1);
    // Lets work still pending after StrictMode's trial unmount run; a dispose queued by that
    // unmount would show up after this.
    await act(async () => undefined);
    expect(state.dispose).not.toHaveBeenCalled();
    expect(state.mounted).toBe(true);

    act(() => view.getByRole('button').click());
    expect(view.getByRole('button')).toHaveTextContent('count 1');
    act(() => state.setState(() => state.count++));
    expect(view.getByRole('button')).toHaveTextContent('count 2');

    view.unmount();
    // mounted has to be false as soon as unmount returns, while dispose is looked for after
    // pending work has had a chance to run.
    expect(state.mounted).toBe(false);
    await act(async () => undefined);
    expect(state.dispose).toHaveBeenCalledTimes(1);
  });
});
