// The module pages' network copy: a page by its path, with the long timeout and two retries.
import { sendRequest, type ApiEnvelope } from '@/platform/http';

export const MODULE_PAGE_TIMEOUT_MS = 60000;
export const MODULE_PAGE_RETRIES = 2;

/**
 * A module page's answer envelope, or null when nothing came back. `showErrorToast` left out keeps the
 * request layer's default (the server's text of a failure is toasted).
 */
export function fetchModulePageEnvelope(path: string, showErrorToast?: boolean): Promise<ApiEnvelope | null> {
  return sendRequest(path, {
    method: 'GET',
    timeoutMs: MODULE_PAGE_TIMEOUT_MS,
    retries: MODULE_PAGE_RETRIES,
    ...(showErrorToast === undefined ? {} : { showErrorToast }),
  });
}
