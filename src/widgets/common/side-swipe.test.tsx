// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSideSwipe, type SideSwipeOptions } from './side-swipe';

function Pages(props: { steps: number[]; options?: SideSwipeOptions }) {
  const swipe = useSideSwipe((step) => props.steps.push(step), props.options);
  return (
    <div data-testid="pages" {...swipe}>
      <div data-strip="" data-testid="strip" />
    </div>
  );
}

describe('a sideways swipe over tab pages', () => {
  it.each<[string, number, number, number[], SideSwipeOptions?]>([
    ['a finger drawn to the left turns to the next page', -80, 5, [1]],
    ['a finger drawn to the right turns back', 80, -5, [-1]],
    ['a short move turns nothing', -30, 0, []],
    ['a move mostly downwards (a scroll) turns nothing', -80, 70, []],
    ['a move of 55 px turns a view that asks for 50', -55, 0, [1]],
    ['a move of 55 px turns nothing where the view asks for 60', -55, 0, [], { distance: 60 }],
    ['a move of 60 px turns a view that asks for 60', 60, 0, [-1], { distance: 60 }],
  ])('%s', (_what, dx, dy, expected, options) => {
    const steps: number[] = [];
    const { getByTestId } = render(<Pages steps={steps} options={options} />);
    const el = getByTestId('pages');
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    expect(steps).toEqual(expected);
  });

  it('a swipe that starts in a strip that scrolls on its own turns nothing; one beside it turns', () => {
    const steps: number[] = [];
    const { getByTestId } = render(<Pages steps={steps} options={{ ignoreFrom: '[data-strip]' }} />);
    fireEvent.touchStart(getByTestId('strip'), { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(getByTestId('strip'), { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(steps).toEqual([]);
    fireEvent.touchStart(getByTestId('pages'), { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(getByTestId('pages'), { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(steps).toEqual([1]);
  });

  it('a cancelled touch ends no swipe', () => {
    const steps: number[] = [];
    const { getByTestId } = render(<Pages steps={steps} />);
    const el = getByTestId('pages');
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchCancel(el);
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(steps).toEqual([]);
  });
});
