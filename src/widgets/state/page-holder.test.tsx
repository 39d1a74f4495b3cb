// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BlocProvider, PageRefreshNotifier, requestPageRefresh, useProvided } from './page-holder';

class BaseBloc {}
class ListBloc extends BaseBloc {}

function Finder(props: { type: abstract new () => object }) {
  const found = useProvided(props.type);
  return <span data-testid="found">{found ? found.constructor.name : 'none'}</span>;
}

describe('providers', () => {
  it('finds only a provider of exactly the asked class', () => {
    render(
      <BlocProvider value={new ListBloc()}>
        <Finder type={BaseBloc} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('found').textContent).toBe('none');
  });

  it('looks past nearer providers of other classes', () => {
    render(
      <BlocProvider value={new BaseBloc()}>
        <BlocProvider value={new ListBloc()}>
          <Finder type={BaseBloc} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('found').textContent).toBe('BaseBloc');
  });
});

describe('page refresh', () => {
  it('requestPageRefresh notifies at once and posts "refresh" a microtask later, and does nothing without a notifier', async () => {
    const n = new PageRefreshNotifier();
    const events: string[] = [];
    const notified = vi.fn();
    n.listen((e) => events.push(e));
    n.addListener(notified);
    requestPageRefresh(n);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    await Promise.resolve();
    expect(events).toEqual(['refresh']);
    expect(() => requestPageRefresh(null)).not.toThrow();
  });
});
