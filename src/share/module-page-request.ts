// The share panel's and the invite page's module page: one GET through the page request (no retry), its
// answer stored for later starts; the stored copy itself is never used, the live answer builds the page.
import { apiRequest } from '@/platform/http';
import { modulePagePath } from '@/modules';

/** The answer's `data`, or null when the request failed (`showErrorToast`: whether the failure is toasted). */
export function requestShareModulePage(pageId: string, showErrorToast: boolean): Promise<unknown> {
  return new Promise((resolve) => {
    void apiRequest(modulePagePath(pageId), {
      method: 'GET',
      showErrorToast,
      onCached: () => undefined,
      onSuccess: (data) => resolve(data ?? null),
      onFailure: () => resolve(null),
    });
  });
}
