// The region pickers' paths: the agent's three-level region tree and one level of the city picker.
import { apiRequest } from '@/platform/http';

export const AGENT_REGION_PATH = '/api/v1/comm/RegionalAgent/get/threeRegion';
export const SUB_REGION_PATH = '/api/v1/sub_region_list';

/** One GET whose success data goes to `onData`; a failure toasts (the request layer's own) and calls nothing. */
export type RegionFetch = (path: string, query: Record<string, string> | null, onData: (data: unknown) => void) => void;

export const apiRegionFetch: RegionFetch = (path, query, onData) => {
  void apiRequest(path, { queryParameters: query, onSuccess: onData });
};

/** The agent picker's whole tree: the success data is the list of province maps. */
export function loadAgentRegions(onData: (data: unknown) => void, fetch: RegionFetch = apiRegionFetch): void {
  fetch(AGENT_REGION_PATH, null, onData);
}

/** The level of the city picker to load: the provinces, or the children of the selected province or city. */
export type PickerRegionLevel = { parent: 'root' } | { parent: 'province' | 'city'; id: string };

/** One level of the city picker: the success data is a list of {id, name} maps (the sign-up pages' loadSignupSubRegions). */
export function loadPickerSubRegions(level: PickerRegionLevel, onData: (data: unknown) => void, fetch: RegionFetch = apiRegionFetch): void {
  fetch(SUB_REGION_PATH, level.parent === 'root' ? { parent: 'root' } : { parent: level.parent, id: level.id }, onData);
}
