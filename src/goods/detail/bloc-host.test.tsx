// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  GoodsDetailArgsBlocHost,
  GoodsDetailBloc,
  GoodsDetailBlocHost,
  useGoodsDetailArgsBloc,
  useGoodsDetailBloc,
  useGoodsDetailBlocState,
} from './bloc-host';
import { goodsDetailAppBarStyleToMap, parseGoodsDetailArgs, readGoodsDetailAppBarStyle } from './records';

afterEach(cleanup);

function State(props: { bloc: GoodsDetailBloc }): React.ReactNode {
  return <span data-testid="state">{useGoodsDetailBlocState(props.bloc).kind}</span>;
}

function FirstBody(): React.ReactNode {
  return <State bloc={useGoodsDetailBloc()} />;
}

function SecondBody(): React.ReactNode {
  return <State bloc={useGoodsDetailArgsBloc()} />;
}

function Body(props: { args?: boolean }): React.ReactNode {
  return props.args ? <SecondBody /> : <FirstBody />;
}

describe('the goods detail bloc hosts', () => {
  it('make the bloc when the body first reads it and send the load event with the host map at once', async () => {
    const loader = vi.fn(async (_args: Record<string, unknown>, _repository: unknown) => ({ ok: true as const, modules: [] }));
    render(
      <GoodsDetailBlocHost args={{ good_id: '9', provider: 'jd' }} loader={loader}>
        <Body />
      </GoodsDetailBlocHost>,
    );
    expect(loader).toHaveBeenCalledOnce();
    expect(loader.mock.calls[0][0]).toEqual({ good_id: '9', provider: 'jd' });
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  it('the second host gives its body the same map and a bloc of its own', async () => {
    const loader = vi.fn(async (_args: Record<string, unknown>, _repository: unknown) => ({ ok: false as const }));
    const seen: unknown[] = [];
    render(
      <GoodsDetailBlocHost args={{ good_id: 'a' }} loader={loader}>
        <GoodsDetailArgsBlocHost args={{ good_id: 'b' }} loader={loader}>
          {(args) => {
            seen.push(args);
            return (
              <>
                <Body />
                <Body args />
              </>
            );
          }}
        </GoodsDetailArgsBlocHost>
      </GoodsDetailBlocHost>,
    );
    expect(seen[0]).toEqual({ good_id: 'b' });
    expect(loader.mock.calls.map((c) => c[0])).toEqual([{ good_id: 'a' }, { good_id: 'b' }]);
    expect(await screen.findAllByText('failed')).toHaveLength(2);
  });

  it('a refresh asks again with the load arguments into the same repository, and only the answer is shown', async () => {
    const loader = vi
      .fn()
      .mockResolvedValueOnce({ ok: true, modules: [{ mod_name: 'a' }] })
      .mockResolvedValueOnce({ ok: false });
    const bloc = new GoodsDetailBloc(loader);
    await bloc.load({ provider: 'jd', good_id: '1' });
    await bloc.refresh();
    expect(loader.mock.calls.map((c) => c[0])).toEqual([
      { provider: 'jd', good_id: '1' },
      { provider: 'jd', good_id: '1' },
    ]);
    expect(loader.mock.calls[1][1]).toBe(bloc.repository);
    expect(bloc.state.value).toEqual({ kind: 'failed' });
  });

  it('keeps only the latest load', async () => {
    let release: (v: { ok: true; modules: never[] }) => void = () => undefined;
    const slow = new Promise<{ ok: true; modules: never[] }>((r) => (release = r));
    const loader = vi.fn().mockReturnValueOnce(slow).mockResolvedValueOnce({ ok: false });
    const bloc = new GoodsDetailBloc(loader);
    const first = bloc.load({ n: 1 });
    await act(() => bloc.load({ n: 2 }));
    release({ ok: true, modules: [] });
    await first;
    expect(bloc.state.value).toEqual({ kind: 'failed' });
  });
});

describe('the app bar style of the page data', () => {
  const previous = readGoodsDetailAppBarStyle({ app_bar_name: '旧' });
  it.each([
    ['a JSON text of a style', { data: '{"app_bar_name":"商品详情","app_bar_bg_color":"#FF4242"}' }, { app_bar_name: '商品详情', app_bar_bg_color: '#FF4242' }],
    ['data missing keeps the style held', {}, { app_bar_name: '旧' }],
    ['data that is no text keeps the style held', { data: { app_bar_name: 'x' } }, { app_bar_name: '旧' }],
    ['text that is no JSON keeps the style held', { data: 'oops' }, { app_bar_name: '旧' }],
  ])('%s', (_, args, expected) => {
    expect(parseGoodsDetailArgs(args, previous)).toMatchObject(expected);
  });

  it('writes the five keys in order, null where empty', () => {
    expect(goodsDetailAppBarStyleToMap(readGoodsDetailAppBarStyle({ app_bar_name: 'n' }))).toEqual({
      app_bar_name: 'n',
      app_bar_name_color: null,
      app_bar_bg_img: null,
      app_bar_bg_color: null,
      app_bar_backup_icon: null,
    });
  });
});
