// What the goods detail page hands to its modules: the repository of the last answer, a refresh, the
// scroll fraction the title bar fades with, and the page's one favourite flag.
import { createContext, useContext, useState } from 'react';
import type { JsonMap } from '@/core';
import { StreamHolder, useStream } from '@/toolkit';
import { addParityFavourite, deleteParityFavourite } from './api';
import { emptyRepository, type GoodsDetailRepository } from './detail-model';

/**
 * The goods item's favourite flag for the whole goods detail page: the bottom bar and the price-parity
 * bar both show it and both change it, so a collect on one shows on the other.
 */
export class GoodsFavouriteController {
  readonly flag = new StreamHolder<boolean>(false);

  get favourite(): boolean {
    return this.flag.value;
  }

  setFavourite(on: boolean): void {
    if (on !== this.flag.value) this.flag.emit(on);
  }

  /** Adds the goods item as a favourite with `body`; the flag turns on once the server confirmed. */
  async add(body: JsonMap): Promise<boolean> {
    const ok = await addParityFavourite(body);
    if (ok) this.setFavourite(true);
    return ok;
  }

  /** Deletes the favourite of `goodId`; the flag turns off once the server confirmed. */
  async remove(goodId: string): Promise<boolean> {
    const ok = await deleteParityFavourite(goodId);
    if (ok) this.setFavourite(false);
    return ok;
  }
}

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
  /** The page's favourite flag; a module shown outside a goods detail page keeps one of its own. */
  favourites?: GoodsFavouriteController;
}

const Context = createContext<GoodsDetailPageContext>({ repository: emptyRepository(), fraction: new ScrollFractionNotifier(), refresh: () => undefined });

export const GoodsDetailContextProvider = Context.Provider;

export function useGoodsDetailPage(): GoodsDetailPageContext {
  return useContext(Context);
}

/** The page's favourite controller (one of the module's own outside a goods detail page) and its flag now. */
export function useGoodsFavourites(): { controller: GoodsFavouriteController; favourite: boolean } {
  const shared = useContext(Context).favourites;
  const [own] = useState(() => new GoodsFavouriteController());
  const controller = shared ?? own;
  const favourite = useStream(controller.flag);
  return { controller, favourite };
}
