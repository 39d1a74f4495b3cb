// The region pickers' paths: the agent's three-level region tree and one level of the city picker.
import { apiRequest } from '@/platform/http';

export const AGENT_REGION_PATH = '/api/v1/comm/RegionalAgent/get/threeRegion';
export const SUB_REGION_PATH = '/api/v1/sub_region_list';

/** One GET whose success data goes to `onData`; a failure toasts (the request layer's own) and calls nothing. */
export type RegionFetch = (path: string, query: Record<string, string> | null, onData: (data: unknown) => void) => void;

export const apiRegionFetch: RegionFetch = (path, query, onData) => {
  void apiRequest(path, { queryParameters: query, onSuccess: onData });
};
