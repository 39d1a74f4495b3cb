// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { useState, type ReactNode } from 'react';
import { lazyComponent } from './lazy-component';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Greeting(props: { name: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      hello {props.name} {count}
    </button>
  );
}

describe('lazyComponent', () => {
  it('shows the fallback until the code arrives, then the component with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyComponent(() => code.promise, <p>loading</p>);
    render(<Lazy name="ann" />);
    expect(screen.getByText('loading')).toBeTruthy();
    code.resolve(Greeting);
    await flush();
    expect(screen.getByRole('button').textContent).toBe('hello ann 0');
  });

  it('renders in the first render once preloaded, and loads the code only once', async () => {
    let loads = 0;
    const Lazy = lazyComponent(
      async () => {
        loads += 1;
        return Greeting;
      },
      <p>loading</p>,
    );
    const arriving = Lazy.whenLoaded();
    expect(arriving).toBeInstanceOf(Promise);
    await Promise.all([arriving, Lazy.preload()]);
    // Once the code is in, nothing is left to wait for.
    expect(Lazy.whenLoaded()).toBeNull();
    render(<Lazy name="bo" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('hello bo 0');
    expect(loads).toBe(1);
  });

  it('keeps the state of a copy that mounted before the code arrived when its parent renders again', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyComponent(() => code.promise);
    const view = render(<Lazy name="cy" />);
    code.resolve(Greeting);
    await flush();
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('hello cy 1');
    view.rerender(<Lazy name="cy!" />);
    expect(screen.getByRole('button').textContent).toBe('hello cy! 1');
  });

  it('tries again after a failed preload', async () => {
    let attempt = 0;
    const Lazy = lazyComponent(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return Greeting;
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy name="di" />);
    expect(screen.getByRole('button').textContent).toBe('hello di 0');
  });
});
