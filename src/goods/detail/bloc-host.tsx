// The goods detail bloc and the two hosts that give it to their body: the bloc is made when the body
// first asks for it, starts empty and is sent the load event with the host's argument map at once. The
// goods detail page makes one of its own.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { JsonMap } from '@/core/json-read';
import { StreamHolder, useStream } from '@/toolkit';
import {
  cacheJumpTransitionStyle,
  emptyRepository,
  loadCachedGoodsDetail,
  loadGoodsDetailModules,
  type DetailLoadOutcome,
  type GoodsDetailRepository,
  type ModuleEntry,
} from './detail-model';

export type GoodsDetailBlocState = { kind: 'initial' } | { kind: 'loaded'; modules: ModuleEntry[] } | { kind: 'failed' };

type Loader = (args: JsonMap, repository: GoodsDetailRepository) => Promise<DetailLoadOutcome>;

export class GoodsDetailBloc {
  readonly state = new StreamHolder<GoodsDetailBlocState>({ kind: 'initial' });
  /** The page-wide values of the last answer (the buy flow's and the member-upgrade button's). */
  readonly repository = emptyRepository();
  #generation = 0;
  #args: JsonMap = {};

  constructor(private readonly loader: Loader = loadGoodsDetailModules) {}

  /**
   * The load event: the caller's copy of the goods first (when it gives modules), then the server's
   * answer; after that answer the goods' jump-out transition is kept when the answer named a provider.
   * Only the answer of the latest load or refresh is shown.
   */
  async load(args: JsonMap): Promise<void> {
    this.#args = args;
    const cached = loadCachedGoodsDetail(args, this.repository);
    if (cached.length > 0 && !this.state.closed) this.state.emit({ kind: 'loaded', modules: cached });
    const outcome = await this.#fetch(args);
    if (outcome.providerName) void cacheJumpTransitionStyle(this.repository);
  }

  /** The refresh event: the server's answer alone. */
  async refresh(): Promise<void> {
    await this.#fetch(this.#args);
  }

  async #fetch(args: JsonMap): Promise<DetailLoadOutcome> {
    const generation = ++this.#generation;
    const outcome = await this.loader(args, this.repository);
    if (generation === this.#generation && !this.state.closed) {
      this.state.emit(outcome.ok ? { kind: 'loaded', modules: outcome.modules } : { kind: 'failed' });
    }
    return outcome;
  }

  close(): void {
    this.state.close();
  }
}

interface HostSlot {
  args: JsonMap;
  loader?: Loader;
  bloc: GoodsDetailBloc | null;
}

const HostContext = createContext<HostSlot | null>(null);
const ArgsHostContext = createContext<HostSlot | null>(null);

function useSlot(args: JsonMap, loader: Loader | undefined): HostSlot {
  const slot = useRef<HostSlot>({ args, loader, bloc: null });
  slot.current.args = args;
  useEffect(
    () => () => {
      slot.current.bloc?.close();
    },
    [],
  );
  return slot.current;
}

function blocOf(slot: HostSlot | null): GoodsDetailBloc {
  if (!slot) throw new Error('no goods detail bloc host above');
  if (!slot.bloc) {
    slot.bloc = new GoodsDetailBloc(slot.loader);
    void slot.bloc.load(slot.args);
  }
  return slot.bloc;
}

/** The first host: its body takes no argument and reads the bloc with `useGoodsDetailBloc`. */
export function GoodsDetailBlocHost(props: { args: JsonMap; children: ReactNode; loader?: Loader }): ReactNode {
  const slot = useSlot(props.args, props.loader);
  return <HostContext.Provider value={slot}>{props.children}</HostContext.Provider>;
}

/** The second host, with a bloc of its own: its body is given the same argument map. */
export function GoodsDetailArgsBlocHost(props: { args: JsonMap; children: (args: JsonMap) => ReactNode; loader?: Loader }): ReactNode {
  const slot = useSlot(props.args, props.loader);
  return <ArgsHostContext.Provider value={slot}>{props.children(props.args)}</ArgsHostContext.Provider>;
}

/** The bloc of the nearest first host, made (and loading) on the first read. */
export function useGoodsDetailBloc(): GoodsDetailBloc {
  return blocOf(useContext(HostContext));
}

export function useGoodsDetailArgsBloc(): GoodsDetailBloc {
  return blocOf(useContext(ArgsHostContext));
}

export function useGoodsDetailBlocState(bloc: GoodsDetailBloc): GoodsDetailBlocState {
  return useStream(bloc.state);
}
