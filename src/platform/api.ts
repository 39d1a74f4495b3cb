// The platform layer's own request: the upload of the captured log.
import { COLLECT_LOG_PATH } from '@/core/log/capture';
import { apiRequest, NetMethod } from '@/platform/http';

/** Posts the captured log; true only on the server's success answer, a failure the request layer's toast. */
export function postCollectedLog(content: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    apiRequest(COLLECT_LOG_PATH, {
      method: NetMethod.POST,
      postData: { content },
      onSuccess: () => resolve(true),
      onFailure: () => resolve(false),
    }).then(
      () => resolve(false),
      () => resolve(false),
    );
  });
}
