// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { flushMicrotasks } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { navigator, registerNamedRoute, handleBackKey } from './navigator';
import { NavigatorHost, usePageVisibility, usePopGuard, useRoute, useIsPageVisible } from './navigator-host';
import type { PageComponent, PageProps, RouteInfo, RouteObserver } from './types';

function titled(title: string) {
  function Page({ args }: PageProps) {
    return (
      <div>
        <h1>{title}</h1>
        <span data-testid={`${title}-args`}>{JSON.stringify(args)}</span>
      </div>
    );
  }
  Page.displayName = title;
  return Page;
}

const Home = titled('home');
const Second = titled('second');
const Third = titled('third');

function mount(initial: PageComponent = Home, initialName = 'home') {
  return mountNavigator(initial, { name: initialName });
}

function names(): string[] {
  return navigator.routes().map((r) => r.name);
}

describe('push and pop', () => {
  it('answers the pushed page future with the value it pops with', async () => {
    mount();
    let done!: Promise<string | undefined>;
    act(() => {
      done = navigator.push<string>(Second, { name: 'second', args: { id: 7 } });
    });
    expect(screen.getByTestId('second-args').textContent).toBe('{"id":7}');
    expect(navigator.current()?.name).toBe('second');
    act(() => {
      expect(navigator.pop('picked')).toBe(true);
    });
    await expect(done).resolves.toBe('picked');
    expect(screen.queryByText('second')).toBeNull();
  });

  it('never pops the last route', () => {
    mount();
    expect(navigator.canPop()).toBe(false);
    act(() => {
      expect(navigator.pop()).toBe(false);
    });
    expect(names()).toEqual(['home']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('keeps the page below mounted, with what was typed, while another page covers it', async () => {
    function Form() {
      const [text, setText] = useState('');
      return <input aria-label="name" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    mount(Form, 'form');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('name'), 'hello');
    act(() => {
      void navigator.push(Second);
    });
    const formLayer = document.querySelector('[data-route-name="form"]')!;
    expect(formLayer.getAttribute('aria-hidden')).toBe('true');
    expect(formLayer.hasAttribute('inert')).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(formLayer.isConnected).toBe(true);
    expect(formLayer.hasAttribute('aria-hidden')).toBe(false);
    expect((screen.getByLabelText('name') as HTMLInputElement).value).toBe('hello');
  });

  it('gives every route its own info through useRoute and the page props', () => {
    const seen: RouteInfo[] = [];
    function Probe({ route }: PageProps) {
      const fromHook = useRoute();
      seen.push(fromHook);
      expect(fromHook).toBe(route);
      return null;
    }
    mount();
    act(() => {
      void navigator.push(Probe, { name: 'probe', args: { a: 1 } });
    });
    expect(seen.at(-1)).toMatchObject({ name: 'probe', args: { a: 1 }, kind: 'page' });
    expect(seen.at(-1)!.id).not.toBe(navigator.routes()[0].id);
  });

  it('names a route after its component when no name is given', () => {
    mount();
    act(() => {
      void navigator.push(Third);
    });
    expect(navigator.current()?.name).toBe('third');
  });

  it('works under StrictMode, whose effects run twice', async () => {
    render(
      <StrictMode>
        <NavigatorHost initial={Home} initialName="home" />
      </StrictMode>,
    );
    expect(names()).toEqual(['home']);
    let done!: Promise<unknown>;
    act(() => {
      done = navigator.push(Second, { name: 'second' });
    });
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => {
      history.back();
    });
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('settles open routes with undefined when the host goes', async () => {
    const view = mount();
    let done!: Promise<unknown>;
    act(() => {
      done = navigator.push(Second);
    });
    view.unmount();
    await expect(done).resolves.toBeUndefined();
    expect(navigator.routes()).toEqual([]);
  });
});

describe('popUntil, replacement and removal', () => {
  function stackOf(...pages: string[]) {
    mount();
    const futures: Record<string, Promise<unknown>> = {};
    act(() => {
      for (const name of pages) futures[name] = navigator.push(titled(name), { name });
    });
    return futures;
  }

  it('popUntil pops down to the first route that is kept', async () => {
    const futures = stackOf('a', 'b', 'c');
    act(() => navigator.popUntil((r) => r.name === 'a'));
    expect(names()).toEqual(['home', 'a']);
    await expect(futures.c).resolves.toBeUndefined();
    await expect(futures.b).resolves.toBeUndefined();
  });

  it('popUntil never pops the first route even when nothing is kept', () => {
    stackOf('a', 'b');
    act(() => navigator.popUntil(() => false));
    expect(names()).toEqual(['home']);
  });

  it('pushReplacement swaps the top page and answers the old one with the given result', async () => {
    const futures = stackOf('a');
    act(() => {
      void navigator.pushReplacement(Second, { name: 'second' }, 'replaced');
    });
    expect(names()).toEqual(['home', 'second']);
    await expect(futures.a).resolves.toBe('replaced');
    act(() => navigator.pop());
    expect(names()).toEqual(['home']);
  });

  it.each([
    { keep: 'home', left: ['home', 'new'] },
    { keep: 'a', left: ['home', 'a', 'new'] },
    { keep: 'nothing', left: ['new'] },
  ])('pushAndRemoveUntil keeping $keep leaves $left', async ({ keep, left }) => {
    const futures = stackOf('a', 'b');
    act(() => {
      void navigator.pushAndRemoveUntil(titled('new'), { name: 'new' }, (r) => r.name === keep);
    });
    expect(names()).toEqual(left);
    await expect(futures.b).resolves.toBeUndefined();
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('removeRoute takes out a route below the top and answers it with undefined', async () => {
    const futures = stackOf('a', 'b');
    const a = navigator.routes()[1];
    act(() => navigator.removeRoute(a.id));
    expect(names()).toEqual(['home', 'b']);
    await expect(futures.a).resolves.toBeUndefined();
    act(() => navigator.pop());
    expect(names()).toEqual(['home']);
  });

  it('insertAbove puts a page under the ones on top, which stay in view, and back then reveals it', async () => {
    const log: string[] = [];
    const futures = stackOf('a');
    const inserted: string[] = [];
    const stop = navigator.addObserver({
      didInsert: (r, below) => inserted.push(`${r.name} above ${below.name}`),
      didPush: (r) => inserted.push(`push ${r.name}`),
    });
    const Watched = () => {
      usePageVisibility({ onShow: () => log.push('show'), onHide: () => log.push('hide') });
      return <p data-testid="under">{useIsPageVisible() ? 'visible' : 'covered'}</p>;
    };
    let under!: Promise<unknown>;
    act(() => {
      under = navigator.insertAbove(navigator.routes()[0].id, Watched, { name: 'under', args: { log } });
    });
    expect(names()).toEqual(['home', 'under', 'a']);
    expect(screen.getByTestId('under').textContent).toBe('covered');
    expect(log).toEqual([]);
    expect(inserted).toEqual(['under above home']);
    act(() => navigator.pop('done'));
    await expect(futures.a).resolves.toBe('done');
    expect(screen.getByTestId('under').textContent).toBe('visible');
    expect(log).toEqual(['show']);
    act(() => navigator.pop(7));
    await expect(under).resolves.toBe(7);
    // Above the top route it is a push; an id that is not on the stack changes nothing.
    act(() => {
      void navigator.insertAbove(navigator.routes()[0].id, titled('b'), { name: 'b' });
    });
    act(() => {
      void navigator.insertAbove(-1, titled('c'), { name: 'c' });
    });
    stop();
    expect(names()).toEqual(['home', 'b']);
    expect(inserted).toEqual(['under above home', 'push b']);
  });

  it('removeRoute leaves the only route in place', () => {
    mount();
    act(() => navigator.removeRoute(navigator.routes()[0].id));
    expect(names()).toEqual(['home']);
  });
});

describe('route observers', () => {
  function recorder() {
    const events: string[] = [];
    const label = (r: RouteInfo | null) => r?.name ?? '-';
    const observer: RouteObserver = {
      didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
      didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
      didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
    };
    return { events, observer };
  }

  it('hears pushes, pops, removals and replacements with the neighbouring route', () => {
    const { events, observer } = recorder();
    const stop = navigator.addObserver(observer);
    mount();
    act(() => {
      void navigator.push(titled('a'), { name: 'a' });
      void navigator.push(titled('b'), { name: 'b' });
      void navigator.push(titled('c'), { name: 'c' });
    });
    act(() => navigator.popUntil((r) => r.name === 'a'));
    act(() => {
      void navigator.pushReplacement(titled('r'), { name: 'r' });
    });
    act(() => {
      void navigator.pushAndRemoveUntil(titled('n'), { name: 'n' }, (r) => r.name === 'home');
    });
    stop();
    act(() => navigator.pop());
    expect(events).toEqual([
      'push home over -',
      'push a over home',
      'push b over a',
      'push c over b',
      'pop c to b',
      'pop b to a',
      'replace a by r',
      'push n over r',
      'remove r above home',
    ]);
  });

  it('keeps navigating when an observer throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = navigator.addObserver({
      didPush() {
        throw new Error('observer broke');
      },
    });
    mount();
    act(() => {
      void navigator.push(Second, { name: 'second' });
    });
    stop();
    expect(names()).toEqual(['home', 'second']);
    expect(screen.getByText('second')).toBeTruthy();
    error.mockRestore();
  });
});

describe('named routes', () => {
  it('pushes the page registered under a name, a later registration replacing the earlier', async () => {
    registerNamedRoute('/homePage', titled('old home'));
    registerNamedRoute('/homePage', titled('new home'));
    mount();
    let done!: Promise<unknown>;
    act(() => {
      done = navigator.pushNamed('/homePage', { from: 'launch' });
    });
    expect(screen.getByText('new home')).toBeTruthy();
    expect(navigator.current()).toMatchObject({ name: '/homePage', args: { from: 'launch' } });
    act(() => navigator.pop(1));
    await expect(done).resolves.toBe(1);
  });

  it('answers an unknown name with undefined and pushes nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount();
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
    warn.mockRestore();
  });
});

describe('pop guards', () => {
  function Guarded({ args }: PageProps) {
    usePopGuard(args.guard as () => boolean | Promise<boolean>);
    return <p>guarded</p>;
  }

  function pushGuarded(guard: () => boolean | Promise<boolean>) {
    mount();
    let done!: Promise<unknown>;
    act(() => {
      done = navigator.push(Guarded, { name: 'guarded', args: { guard } });
    });
    return done;
  }

  it.each([
    { label: 'false', guard: () => false, pops: false },
    { label: 'true', guard: () => true, pops: true },
    { label: 'a promise of false', guard: () => Promise.resolve(false), pops: false },
    { label: 'a promise of true', guard: () => Promise.resolve(true), pops: true },
    { label: 'a rejected promise', guard: () => Promise.reject(new Error('no')), pops: false },
  ])('maybePop with a guard answering $label pops: $pops', async ({ guard, pops }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    pushGuarded(guard);
    let popped!: boolean;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(pops);
    expect(names()).toEqual(pops ? ['home'] : ['home', 'guarded']);
    error.mockRestore();
  });

  it('pop goes without asking the guard', () => {
    const guard = vi.fn(() => false);
    pushGuarded(guard);
    act(() => {
      navigator.pop();
    });
    expect(guard).not.toHaveBeenCalled();
    expect(names()).toEqual(['home']);
  });

  it('asks once when the back key is pressed again while the guard is still asking', async () => {
    let answer!: (v: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const done = pushGuarded(guard);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = handleBackKey();
      second = handleBackKey();
    });
    expect(guard).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('uses the latest guard the page rendered with', async () => {
    function Toggle() {
      const [dirty, setDirty] = useState(true);
      usePopGuard(() => !dirty);
      return <button onClick={() => setDirty(false)}>save</button>;
    }
    mount();
    act(() => {
      void navigator.push(Toggle, { name: 'toggle' });
    });
    await act(async () => {
      await navigator.maybePop();
    });
    expect(names()).toEqual(['home', 'toggle']);
    await userEvent.setup().click(screen.getByText('save'));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(names()).toEqual(['home']);
  });

  it('a guard on the first page decides whether the back key lets the host leave', async () => {
    let allow = false;
    function Root() {
      usePopGuard(() => allow);
      return <p>root</p>;
    }
    mount(Root, 'root');
    await expect(handleBackKey()).resolves.toBe(true);
    allow = true;
    await expect(handleBackKey()).resolves.toBe(false);
    expect(names()).toEqual(['root']);
  });

  it('the back key pops a plain page and reports false at the root', async () => {
    mount();
    act(() => {
      void navigator.push(Second, { name: 'second' });
    });
    let consumed!: boolean;
    await act(async () => {
      consumed = await handleBackKey();
    });
    expect(consumed).toBe(true);
    expect(names()).toEqual(['home']);
    await expect(handleBackKey()).resolves.toBe(false);
  });
});

describe('page visibility', () => {
  function Watched({ args }: PageProps) {
    const log = args.log as string[];
    const visible = useIsPageVisible();
    usePageVisibility({ onShow: () => log.push('show'), onHide: () => log.push('hide') });
    return <p data-testid="watched">{visible ? 'visible' : 'covered'}</p>;
  }

  it('calls onHide when a page covers it and onShow when it is on top again, not for dialogs', async () => {
    const log: string[] = [];
    mount();
    act(() => {
      void navigator.push(Watched, { name: 'watched', args: { log } });
    });
    expect(log).toEqual([]);
    // A dialog over the page leaves it in view.
    const { showDialog } = await import('./dialogs');
    act(() => {
      void showDialog(() => <p>dialog</p>);
    });
    expect(log).toEqual([]);
    expect(screen.getByTestId('watched').textContent).toBe('visible');
    act(() => {
      void navigator.push(Second, { name: 'second' });
    });
    expect(log).toEqual(['hide']);
    expect(screen.getByTestId('watched').textContent).toBe('covered');
    act(() => navigator.pop());
    expect(log).toEqual(['hide', 'show']);
    act(() => navigator.pop());
    expect(log).toEqual(['hide', 'show']);
    await flushMicrotasks();
  });

  it('calls onShow when the page above it is removed rather than popped', () => {
    const log: string[] = [];
    mount();
    act(() => {
      void navigator.push(Watched, { name: 'watched', args: { log } });
    });
    act(() => {
      void navigator.push(Second, { name: 'second' });
    });
    act(() => navigator.removeRoute(navigator.current()!.id));
    expect(log).toEqual(['hide', 'show']);
  });
});

describe('pages that load their code late', () => {
  it('suspend only their own route while the rest of the stack stays on screen', async () => {
    const { lazy } = await import('react');
    let load!: (m: { default: () => ReactNode }) => void;
    const Late = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (load = r)));
    mount();
    act(() => {
      void navigator.push(Late, { name: 'late' });
    });
    // The stack change is on screen (the new layer is there) although the page's code has not come yet.
    expect(document.querySelector('[data-route-name="late"]')).not.toBeNull();
    expect(document.querySelector('[data-route-name="home"]')?.getAttribute('aria-hidden')).toBe('true');
    await act(async () => load({ default: () => <p>late page</p> }));
    expect(await screen.findByText('late page')).toBeTruthy();
  });
});
