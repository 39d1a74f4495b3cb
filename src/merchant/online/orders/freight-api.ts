// The freight template paths, one function per path.
import type { JsonMap } from '@/core';
import { logMessage } from '@/core/log';
import { ask, storedStoreId } from './api';
import { freightTemplateListReader, FreightTemplateTable, regionTreeReader, type FreightTemplate, type FreightTemplateItem, type RegionNode } from './freight-records';

export const FREIGHT_LIST_PATH = '/api/v1/b2cb/shipping_template/list/get';
export const FREIGHT_DELETE_PATH = '/api/v1/b2cb/shipping_template/del';
export const FREIGHT_INFO_PATH = '/api/v1/b2cb/shipping_template/info/get';
export const FREIGHT_SAVE_PATH = '/api/v1/b2cb/shipping_template/save';
export const ALL_REGIONS_PATH = '/api/v1/b2cb/all_regions';

/** `loadFreightTemplateList`: the store's templates, or null when the request failed. */
export async function loadFreightTemplateList(): Promise<FreightTemplateItem[] | null> {
  // A reload after a save or a deletion must not get the list of a moment ago.
  const answer = await ask(FREIGHT_LIST_PATH, { query: { store_id: await storedStoreId() }, fresh: true }, freightTemplateListReader);
  return answer.ok ? answer.data : null;
}

/** `deleteFreightTemplates`: `id` goes out as a JSON list of the ids. */
export async function deleteFreightTemplates(ids: number[]): Promise<boolean> {
  return (await ask(FREIGHT_DELETE_PATH, { method: 'POST', postData: { id: ids } })).ok;
}

/** `loadFreightTemplate`: one template by its id, or null. */
export async function loadFreightTemplate(id: string): Promise<FreightTemplate | null> {
  const answer = await ask(FREIGHT_INFO_PATH, { query: { id }, fresh: true }, FreightTemplateTable);
  return answer.ok ? answer.data : null;
}

/** The save request with the template's map as its body; true once saved. */
export async function saveFreightTemplateBody(body: JsonMap): Promise<boolean> {
  logMessage(JSON.stringify(body));
  return (await ask(FREIGHT_SAVE_PATH, { method: 'POST', postData: body })).ok;
}

/** `loadAllRegions`: the provinces with their cities, or null when the request failed. */
export async function loadAllRegions(): Promise<RegionNode[] | null> {
  const answer = await ask(ALL_REGIONS_PATH, {}, {
    read: (data) => {
      logMessage(JSON.stringify(data ?? null));
      return regionTreeReader.read(data);
    },
  });
  return answer.ok ? answer.data : null;
}
