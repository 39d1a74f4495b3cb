export { NetMethod } from './types';
export type { ApiEnvelope, ApiRequestOptions } from './types';
export { askApi, storedStoreId, UNREADABLE_ANSWER } from './ask-api';
export type { ApiAnswer } from './ask-api';
export { apiRequest, readCachedApiData, peekCachedApiData, keepLaunchCopyOf, clearCachedAnswers } from './api-request';
export {
  sendRequest,
  isSuccessResponse,
  hostSettingsCopy,
  setEditionSource,
  /** @internal */
  resetRequestState,
} from './send-request';
export { cacheKeyFor } from './cache-key';
export { logout, setShareAuthorisationCanceller } from './logout';

export { markSessionChanged } from './registry';

export { resetApiClient, setChosenBaseUrl } from './client';

export { selectBaseUrl, encryptDomainPayload } from './gateway';

export { readPackageInfo } from './package-info';
export { cachedDeviceInfo } from './device-info';
export type { DeviceInfo } from './device-info';

export { MOBILE_BINDING_SKIP } from './session-rules';
