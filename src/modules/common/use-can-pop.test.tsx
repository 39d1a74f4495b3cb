// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPop } from './use-can-pop';

// A header that keeps state after the hook: a hook order that changed between renders would lose it or throw.
function Header(props: { label: string }): ReactNode {
  const canPop = useCanPop();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid={`header-${props.label}`} onClick={() => setTaps((n) => n + 1)}>
      {canPop ? 'back' : 'root'}:{taps}
    </button>
  );
}

describe('useCanPop', () => {
  it('answers false outside any route, with the same hooks as inside one', () => {
    const { rerender } = render(<Header label="free" />);
    expect(screen.getByTestId('header-free').textContent).toBe('root:0');
    act(() => screen.getByTestId('header-free').click());
    rerender(<Header label="free" />);
    expect(screen.getByTestId('header-free').textContent).toBe('root:1');
  });

  it('answers for each page of the stack as pages come and go', async () => {
    mountNavigator(() => <Header label="home" />);
    expect(screen.getByTestId('header-home').textContent).toBe('root:0');
    act(() => screen.getByTestId('header-home').click());
    await act(async () => {
      void navigator.push(() => <Header label="second" />, { name: 'second' });
    });
    expect(screen.getByTestId('header-second').textContent).toBe('back:0');
    await act(async () => navigator.pop());
    expect(screen.getByTestId('header-home').textContent).toBe('root:1');
  });
});
