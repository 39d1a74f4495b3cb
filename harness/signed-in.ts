// A scene that plays a signed-in person's page signs the demo shopper in first, through the sign-in path
// the login page uses, and keeps the token where a sign-in keeps it: the sandbox, like the server,
// answers such a page's requests only with a token.
import { apiRequest } from '@/platform/http';
import { kvPut } from '@/platform/kv';

export function signInDemoShopper(mobile = '13800000000'): Promise<void> {
  return new Promise((done) => {
    void apiRequest('/api/v1/sign/in', {
      method: 'POST',
      postData: { mobile, zone: '86', valid_code: '123456' },
      onSuccess: (data) => {
        const token = data && typeof data === 'object' ? (data as Record<string, unknown>).token : null;
        void (typeof token === 'string' ? kvPut('sp_token', token) : Promise.resolve()).then(() => done());
      },
      onFailure: () => done(),
    });
  });
}
