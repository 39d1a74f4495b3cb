// What the goods detail page hands to its modules: the repository of the last answer, a refresh, and
// the scroll fraction the title bar fades with.
import { createContext, useContext } from 'react';
import { emptyRepository, type GoodsDetailRepository } from './detail-model';

/** One number from 0 to 1; listeners hear only real changes. */
export class ScrollFractionNotifier {
  private current = 0;
  private readonly listeners = new Set<(value: number) => void>();

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface GoodsDetailPageContext {
  repository: GoodsDetailRepository;
  fraction: ScrollFractionNotifier;
  /** Asks the server for the module list again. */
  refresh(): void;
}

const Context = createContext<GoodsDetailPageContext>({ repository: emptyRepository(), fraction: new ScrollFractionNotifier(), refresh: () => undefined });

export const GoodsDetailContextProvider = Context.Provider;

export function useGoodsDetailPage(): GoodsDetailPageContext {
  return useContext(Context);
}
