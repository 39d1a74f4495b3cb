// The request paths of the merchant settings.
import { askApi, type ApiAnswer } from '@/platform/http';

export const COMM_CONFIG_PATH = '/api/v1/o2o/comm/config';

export function askCommConfig(): Promise<ApiAnswer<unknown>> {
  return askApi(COMM_CONFIG_PATH);
}
