// The function permissions the launch asks for.
import { apiRequest } from '@/platform/http';

export const FUNCTION_PERMISSION_PATH = '/api/v1/comm/functionPermission/get_func_permission';

/** The function-permission list: the stored copy first, then the network's, both to `apply`. */
export function requestFunctionPermissions(apply: (data: unknown) => void): Promise<void> {
  return apiRequest(FUNCTION_PERMISSION_PATH, { onCached: apply, onSuccess: apply });
}
