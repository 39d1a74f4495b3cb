// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StreamHolder, useStream } from './stream';

describe('StreamHolder', () => {
  it('hands every emission to its listeners and keeps the last one as its value', () => {
    const holder = new StreamHolder(0);
    const seen: number[] = [];
    const stop = holder.subscribe((v) => seen.push(v));
    holder.emit(1);
    holder.emit(2);
    stop();
    holder.emit(3);
    expect(seen).toEqual([1, 2]);
    expect(holder.value).toBe(3);
  });

  it('ignores emissions and subscriptions after close', () => {
    const holder = new StreamHolder('start');
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.emit('late answer');
    const after = vi.fn();
    holder.subscribe(after)();
    expect(holder.closed).toBe(true);
    expect(holder.value).toBe('start');
    expect(listener).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('lets a listener close the holder without the others hearing more', () => {
    const holder = new StreamHolder(0);
    const second = vi.fn();
    holder.subscribe(() => holder.close());
    holder.subscribe(second);
    holder.emit(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('useStream', () => {
  it('re-renders on each emission, also when the same mutated object is emitted again', () => {
    const data = { items: ['a'] };
    const holder = new StreamHolder(data);
    function List() {
      const value = useStream(holder);
      return <p data-testid="list">{value.items.join(',')}</p>;
    }
    render(<List />);
    expect(screen.getByTestId('list').textContent).toBe('a');
    act(() => {
      data.items.push('b');
      holder.emit(data);
    });
    expect(screen.getByTestId('list').textContent).toBe('a,b');
    act(() => holder.emit({ items: ['c'] }));
    expect(screen.getByTestId('list').textContent).toBe('c');
  });

  it('drops its subscription when the component goes', () => {
    const holder = new StreamHolder(0);
    let active = 0;
    const subscribe = holder.subscribe.bind(holder);
    holder.subscribe = (listener) => {
      active += 1;
      const stop = subscribe(listener);
      return () => {
        active -= 1;
        stop();
      };
    };
    function Reader() {
      return <p>{useStream(holder)}</p>;
    }
    const view = render(<Reader />);
    expect(active).toBe(1);
    view.unmount();
    expect(active).toBe(0);
  });
});
