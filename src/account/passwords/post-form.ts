// One POST of a password form: the answer's `data` on success, undefined when it failed (the request
// layer has already shown the server's message).
import type { JsonMap } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

export function postForm(path: string, postData: JsonMap): Promise<unknown> {
  return new Promise((resolve) => {
    void apiRequest(path, { method: 'POST', postData, onSuccess: (data) => resolve(data ?? null), onFailure: () => resolve(undefined) }).catch(() => resolve(undefined));
  });
}
