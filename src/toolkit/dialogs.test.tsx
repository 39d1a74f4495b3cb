// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { showDialog, showSheet } from './dialogs';
import { handleBackKey, navigator } from './navigator';
import { usePopGuard, useRoute } from './navigator-host';
import type { PageProps } from './types';

function Home() {
  return <p>home</p>;
}

function Detail({ args }: PageProps) {
  return <p>detail {String(args.id)}</p>;
}

function mount() {
  mountNavigator(Home, { name: 'home' });
}

function barrier(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
  return layers[layers.length - 1];
}

function tapBarrier(target: HTMLElement = barrier()) {
  fireEvent.pointerDown(target);
  fireEvent.click(target);
}

const openers = [
  { kind: 'dialog', open: showDialog },
  { kind: 'sheet', open: showSheet },
] as const;

describe.each(openers)('$kind routes', ({ kind, open }) => {
  it('answers with the value passed to close and leaves the page below in view', async () => {
    mount();
    let done!: Promise<string | null>;
    act(() => {
      done = open<string>((close) => <button onClick={() => close('ok')}>confirm</button>, { name: 'ask' });
    });
    expect(navigator.current()).toMatchObject({ kind, name: 'ask' });
    const home = document.querySelector('[data-route-name="home"]')!;
    expect(home.hasAttribute('aria-hidden')).toBe(false);
    expect(home.hasAttribute('inert')).toBe(true);
    await userEvent.setup().click(screen.getByText('confirm'));
    await expect(done).resolves.toBe('ok');
    expect(screen.queryByText('confirm')).toBeNull();
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it.each([
    { how: 'close()', act: () => screen.getByText('close').click() },
    { how: 'a barrier tap', act: () => tapBarrier() },
    { how: 'the back key', act: () => void handleBackKey() },
    { how: 'navigator.pop()', act: () => void navigator.pop() },
  ])('answers null when closed by $how', async ({ act: closeIt }) => {
    mount();
    let done!: Promise<unknown>;
    act(() => {
      done = open((close) => <button onClick={() => close()}>close</button>);
    });
    await act(async () => closeIt());
    await expect(done).resolves.toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('stays open on a barrier tap when barrierDismissible is false, and on taps inside the card', async () => {
    mount();
    act(() => {
      void open(() => <p>card</p>, { barrierDismissible: false });
    });
    await act(async () => tapBarrier());
    expect(navigator.current()?.kind).toBe(kind);
    act(() => {
      void open(() => <p>inner card</p>);
    });
    await act(async () => {
      fireEvent.pointerDown(screen.getByText('inner card'));
      fireEvent.click(screen.getByText('inner card'));
    });
    expect(navigator.routes()).toHaveLength(3);
  });

  it('does not take a drag that ends on the barrier for a tap', async () => {
    mount();
    act(() => {
      void open(() => <p>card</p>);
    });
    await act(async () => {
      fireEvent.pointerDown(screen.getByText('card'));
      fireEvent.click(barrier());
    });
    expect(navigator.current()?.kind).toBe(kind);
  });

  it('with tapThrough leaves the page below live and its barrier off the taps', () => {
    mount();
    act(() => {
      void open(() => <p>card</p>, { tapThrough: true, barrierDismissible: false });
    });
    const home = document.querySelector('[data-route-name="home"]')!;
    expect(home.hasAttribute('inert')).toBe(false);
    expect(barrier().className).toMatch(/tapThrough/);
    act(() => {
      void open(() => <p>inner card</p>);
    });
    // A dialog over it that holds the taps makes both below inert again.
    expect(home.hasAttribute('inert')).toBe(true);
  });

  it("puts the caller's route class on the barrier", () => {
    mount();
    act(() => {
      void open(() => <p>card</p>, { routeClassName: 'still-route' });
    });
    expect(barrier().classList.contains('still-route')).toBe(true);
  });

  it('paints the barrier in the colour asked for', () => {
    mount();
    act(() => {
      void open(() => <p>card</p>, { barrierColor: 'rgba(1, 2, 3, 0.4)' });
    });
    expect(barrier().style.background).toContain('rgba(1, 2, 3, 0.4)');
  });
});

describe('back key order', () => {
  it('closes the dialog over a page before the page itself', async () => {
    mount();
    let page!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      page = navigator.push(Detail, { name: 'detail', args: { id: 3 } });
    });
    act(() => {
      dialog = showDialog(() => <p>question</p>);
    });
    await act(async () => {
      await handleBackKey();
    });
    await expect(dialog).resolves.toBeNull();
    expect(screen.getByText('detail 3')).toBeTruthy();
    expect(navigator.current()?.name).toBe('detail');
    await act(async () => {
      await handleBackKey();
    });
    await expect(page).resolves.toBeUndefined();
    expect(navigator.current()?.name).toBe('home');
  });

  it('lets a dialog refuse the back key and the barrier with its own guard', async () => {
    function Sticky({ close }: { close: (v?: string) => void }) {
      usePopGuard(() => false);
      const route = useRoute();
      return <button onClick={() => close(route.kind)}>done</button>;
    }
    mount();
    let done!: Promise<string | null>;
    act(() => {
      done = showDialog<string>((close) => <Sticky close={close} />);
    });
    await act(async () => {
      await handleBackKey();
      tapBarrier();
    });
    expect(navigator.current()?.kind).toBe('dialog');
    await userEvent.setup().click(screen.getByText('done'));
    await expect(done).resolves.toBe('dialog');
  });

  it('closes a dialog that is no longer on top with its value', async () => {
    mount();
    let closeIt!: (v?: number) => void;
    let done!: Promise<number | null>;
    act(() => {
      done = showDialog<number>((close) => {
        closeIt = close;
        return <p>under</p>;
      });
    });
    act(() => {
      void navigator.push(Detail, { name: 'detail', args: { id: 1 } });
    });
    act(() => closeIt(5));
    await expect(done).resolves.toBe(5);
    expect(navigator.routes().map((r) => r.name)).toEqual(['home', 'detail']);
  });
});
