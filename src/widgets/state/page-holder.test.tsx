// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StreamHolder, useStream } from '@/toolkit';
import { LoadingView } from '../feedback/loading-views';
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

describe('a page holder emitting its current data', () => {
  // A page's holder as pages build it: the stream, and the data absent until the first load.
  class GoodsPageBloc {
    readonly stream = new StreamHolder<readonly string[] | null>(null);
    data: readonly string[] | null = null;
    emitCurrent(): void {
      this.stream.emit(this.data);
    }
  }
  function GoodsPage(props: { bloc: GoodsPageBloc }) {
    const data = useStream(props.bloc.stream);
    if (data === null) return <LoadingView />;
    return (
      <ul>
        {data.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ul>
    );
  }

  it('before any load emits an absent value and the page shows LoadingView; after the load, the data', () => {
    const bloc = new GoodsPageBloc();
    render(<GoodsPage bloc={bloc} />);
    act(() => bloc.emitCurrent());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    bloc.data = ['龙井'];
    act(() => bloc.emitCurrent());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('龙井')).toBeTruthy();
  });
});
