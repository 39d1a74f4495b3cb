// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { holdNextTimer } from '@/test-support/timers';
import { showDialog } from './dialogs';
import { handleBackKey, navigator } from './navigator';
import { usePopGuard } from './navigator-host';

// happy-dom traverses history synchronously and fires popstate during history.go(), which is the
// harshest order for the reconciliation: the popstate arrives while the stack change is still running.

function depth(): number | null {
  const mark = (history.state as { __toolkitNav?: { depth: number } } | null)?.__toolkitNav;
  return mark ? mark.depth : null;
}

function Home() {
  return <p>home</p>;
}

function Page() {
  return <p>page</p>;
}

function mount() {
  return mountNavigator(Home, { name: 'home', browserHistory: true });
}

async function browserBack() {
  await act(async () => {
    history.back();
    await Promise.resolve();
  });
}

afterEach(() => {
  // Each case leaves its own entries behind; start the next one on a fresh entry of its own.
  history.pushState(null, '');
});

describe('browser history', () => {
  it('gives every route above the first its own entry', () => {
    mount();
    const start = history.length;
    expect(depth()).toBe(0);
    act(() => {
      void navigator.push(Page, { name: 'page' });
    });
    act(() => {
      void showDialog(() => <p>dialog</p>);
    });
    expect(depth()).toBe(2);
    expect(history.length).toBe(start + 2);
  });

  it('closes the dialog only when the browser goes back, then the page', async () => {
    mount();
    let page!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      page = navigator.push(Page, { name: 'page' });
    });
    act(() => {
      dialog = showDialog(() => <p>dialog</p>);
    });
    await browserBack();
    await expect(dialog).resolves.toBeNull();
    expect(navigator.routes().map((r) => r.name)).toEqual(['home', 'page']);
    expect(depth()).toBe(1);
    await browserBack();
    await expect(page).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
    expect(depth()).toBe(0);
  });

  it.each([
    { how: 'pop', run: () => void navigator.pop() },
    { how: 'popUntil', run: () => navigator.popUntil((r) => r.name === 'home') },
    { how: 'the host back key', run: () => void handleBackKey() },
  ])('walks history back when routes go by $how', async ({ run }) => {
    mount();
    act(() => {
      void navigator.push(Page, { name: 'a' });
      void navigator.push(Page, { name: 'b' });
    });
    expect(depth()).toBe(2);
    await act(async () => run());
    const wanted = navigator.routes().length - 1;
    expect(depth()).toBe(wanted);
    // Going back from here must close a real route, not an entry left over from the pop.
    if (wanted > 0) {
      await browserBack();
      expect(navigator.routes()).toHaveLength(wanted);
      expect(depth()).toBe(wanted - 1);
    }
  });

  it('keeps the entry of a page whose guard refuses the browser back', async () => {
    function Guarded() {
      usePopGuard(() => false);
      return <p>guarded</p>;
    }
    mount();
    act(() => {
      void navigator.push(Guarded, { name: 'guarded' });
    });
    await browserBack();
    expect(navigator.current()?.name).toBe('guarded');
    expect(depth()).toBe(1);
  });

  it('lets the first page guard the browser back, and leaves only when the guard lets it go', async () => {
    let allow = false;
    const asked: boolean[] = [];
    function GuardedHome() {
      usePopGuard(() => {
        asked.push(allow);
        return allow;
      });
      return <p>home</p>;
    }
    mountNavigator(GuardedHome, { name: 'home', browserHistory: true });
    expect(depth()).toBe(0);
    await browserBack();
    expect(asked).toEqual([false]);
    // Kept: the entry comes back, so the next back reaches the guard again.
    expect(depth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
    const back = vi.spyOn(history, 'back');
    allow = true;
    await browserBack();
    expect(asked).toEqual([false, true]);
    // Let through: the app steps off its own entries, to whatever the browser showed before it.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  it('stays on the first page when history moves forward into an entry whose route is gone', async () => {
    mount();
    act(() => {
      void navigator.push(Page, { name: 'page' });
    });
    act(() => {
      navigator.pop();
    });
    await act(async () => {
      history.forward();
      await Promise.resolve();
    });
    expect(navigator.routes().map((r) => r.name)).toEqual(['home']);
    expect(depth()).toBe(0);
  });

  it('stays in step when a push comes before the browser has finished going back', async () => {
    // Real browsers traverse later, in a task of their own.
    const realGo = history.go.bind(history);
    const go = vi.spyOn(history, 'go').mockImplementation((delta?: number) => {
      setTimeout(() => realGo(delta), 0);
    });
    mount();
    act(() => {
      void navigator.push(Page, { name: 'a' });
    });
    act(() => {
      navigator.pop();
      void navigator.push(Page, { name: 'b' });
    });
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
    go.mockRestore();
    await browserBack();
    expect(navigator.routes().map((r) => r.name)).toEqual(['home']);
    expect(depth()).toBe(0);
  });

  it('trusts the stack when the browser never traverses', async () => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    mount();
    act(() => {
      void navigator.push(Page, { name: 'a' });
    });
    // The router waits 800 ms for the browser's traversal: the test holds that timer and ends it.
    const traversalWait = holdNextTimer(800);
    act(() => {
      navigator.pop();
    });
    const endTraversalWait = await traversalWait;
    act(() => endTraversalWait());
    act(() => {
      void navigator.push(Page, { name: 'b' });
    });
    // Still waiting would have swallowed this push; after the fallback it gets an entry again.
    expect(depth()).toBe(1);
    expect(go).toHaveBeenCalledTimes(1);
    go.mockRestore();
  });

  it('stops listening when the host goes', async () => {
    const view = mount();
    act(() => {
      void navigator.push(Page, { name: 'page' });
    });
    view.unmount();
    await act(async () => {
      history.back();
    });
    expect(navigator.routes()).toEqual([]);
  });
});
