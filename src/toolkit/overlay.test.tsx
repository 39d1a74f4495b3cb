// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { useState } from 'react';
import { clearOverlays, insertOverlay, OverlayHost } from './overlay';
import { navigator } from './navigator';

afterEach(() => clearOverlays());

function Home() {
  return <p>home</p>;
}

describe('overlay host', () => {
  it('shows inserted entries above every route, later ones on top', () => {
    mountNavigator(Home, { name: null });
    act(() => {
      insertOverlay(<p>first</p>);
      insertOverlay(<p>second</p>);
      void navigator.push(() => <p>pushed</p>);
    });
    const nodes = [...document.querySelectorAll('[data-route-id] p, [data-toolkit="overlay-host"] p')].map((n) => n.textContent);
    expect(nodes).toEqual(['home', 'pushed', 'first', 'second']);
  });

  it('updates an entry in place, keeping its state, and removes it once', () => {
    function Clicks({ label }: { label: string }) {
      const [n, setN] = useState(0);
      return (
        <button onClick={() => setN(n + 1)}>
          {label} {n}
        </button>
      );
    }
    render(<OverlayHost />);
    let entry!: ReturnType<typeof insertOverlay>;
    act(() => {
      entry = insertOverlay(<Clicks label="loading" />);
    });
    act(() => screen.getByRole('button').click());
    act(() => entry.update(<Clicks label="still loading" />));
    expect(screen.getByRole('button').textContent).toBe('still loading 1');
    expect(entry.mounted).toBe(true);
    act(() => entry.remove());
    expect(entry.mounted).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      entry.remove();
      entry.update(<p>ghost</p>);
    });
    expect(screen.queryByText('ghost')).toBeNull();
  });

  it('keeps entries inserted before any host and shows them once one mounts', () => {
    const entry = insertOverlay(<p>early</p>);
    render(<OverlayHost />);
    expect(screen.getByText('early')).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText('early')).toBeNull();
  });
});
