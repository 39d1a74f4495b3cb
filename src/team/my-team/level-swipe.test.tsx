// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLevelSwipe } from './my-team-page';

function Pages(props: { steps: number[] }) {
  const swipe = useLevelSwipe((step) => props.steps.push(step));
  return <div data-testid="pages" {...swipe} />;
}

describe('the level pages', () => {
  it.each<[string, number, number, number[]]>([
    ['a finger drawn to the left turns to the next level', -80, 5, [1]],
    ['a finger drawn to the right turns back', 80, -5, [-1]],
    ['a short move turns nothing', -30, 0, []],
    ['a move mostly downwards (a scroll) turns nothing', -80, 70, []],
  ])('%s', (_what, dx, dy, expected) => {
    const steps: number[] = [];
    const { getByTestId } = render(<Pages steps={steps} />);
    const el = getByTestId('pages');
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    expect(steps).toEqual(expected);
  });
});
