import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, createNotifierContext } from './notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

const counterContext = createNotifierContext<Counter>();

describe('ChangeNotifier', () => {
  it('notifies its listeners until they leave or it is disposed', () => {
    const counter = new Counter();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = counter.addListener(a);
    counter.addListener(b);
    counter.increment();
    stopA();
    counter.increment();
    counter.dispose();
    counter.increment();
    counter.addListener(a);
    counter.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });
});

describe('createNotifierContext', () => {
  it('re-renders consumers when the notifier notifies', () => {
    const counter = new Counter();
    function Count() {
      return <p data-testid="count">{counterContext.useNotifier().count}</p>;
    }
    render(
      <counterContext.Provider value={counter}>
        <Count />
      </counterContext.Provider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('0');
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByTestId('count').textContent).toBe('2');
  });

  it('says which provider is missing instead of handing out undefined', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      counterContext.useNotifier();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/Provider/);
    error.mockRestore();
  });
});
