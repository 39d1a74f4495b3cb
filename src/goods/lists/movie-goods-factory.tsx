// The factory of `movie_goods`, apart from the other lists' (./factories): its list and grid load with
// the first page that shows one.
import type { ReactNode } from 'react';
import type { ModuleEntryMap, ModuleFactory } from '@/modules';
import { decodeEntryMap } from './list-records';
import { MovieGoodsGrid, MovieGoodsList } from './movie-goods';

export function buildMovieGoodsModule(entry: ModuleEntryMap): ReactNode[] {
  const data = decodeEntryMap(entry.data, 'movie_goods');
  return [data.module_type === 'movie_goods_2' ? <MovieGoodsGrid key="movie" data={data} /> : <MovieGoodsList key="movie" data={data} />];
}

/** Its view is a box: sliver pages wrap it, box pages show it. */
export class MovieGoodsModuleFactory implements ModuleFactory {
  readonly producesSlivers = false;
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildMovieGoodsModule(entry);
  }
}

export const movieGoodsModuleFactory: ModuleFactory = new MovieGoodsModuleFactory();
