export { NetMethod } from './types';
export type { JsonMap, ApiEnvelope, ApiRequestOptions, SendRequestOptions } from './types';
export { askApi, storedStoreId, UNREADABLE_ANSWER } from './ask-api';
export type { ApiAnswer, AskOptions } from './ask-api';
export { apiRequest, readCachedApiData, peekCachedApiData, keepLaunchCopyOf, clearCachedAnswers, deliverCachedResponse, setCacheSwitch, API_REQUEST_TIMEOUT_MS } from './api-request';
export {
  sendRequest,
  isSuccessResponse,
  buildCommonHeaders,
  signRequest,
  fetchRsaKey,
  getDeviceUdid,
  transportErrorText,
  setEditionText,
  merchantMode,
  resetRequestState,
  DEFAULT_SEND_TIMEOUT_MS,
  DEFAULT_GET_RETRIES,
} from './send-request';
export { cacheKeyFor, textForm } from './cache-key';
export { logout, setShareAuthorisationCanceller, setLogoutSession } from './logout';
export type { LogoutSession } from './logout';
export { markSessionChanged, sessionEpoch } from './registry';
export type { UserStateHolderLike } from './logout';
export {
  getApiClient,
  buildHttpClient,
  resetApiClient,
  setChosenBaseUrl,
  createHttpClient,
  TransportError,
  formatRequestLogEntry,
  recordedRequests,
  latestRequestFor,
  requestLogTags,
  onRecordedRequestsChange,
  onRequestLogTagsChange,
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
} from './client';
export type { ApiClient, ClientRequest, ClientResponse, RequestLogEntry, TransportErrorKind } from './client';
export {
  selectBaseUrl,
  pickGatewayHost,
  markGatewayRemoved,
  loadRemovedGateways,
  encryptDomainPayload,
  decryptDomainPayload,
  GATEWAY_TIMEOUT_MS,
} from './gateway';
export { configureHttpSettings, httpSettings, currentHttpSettings } from './settings';
export type { HttpSettings } from './settings';
export { setSessionUi, settleSessionRules, MOBILE_BINDING_SKIP } from './session-rules';
export type { SessionUi } from './session-rules';
export { randomLetters32, rsaWrapKey, aesEncryptBase64, aesDecryptBase64 } from './crypto';
export { readPackageInfo } from './package-info';
export { readDeviceInfo, cachedDeviceInfo } from './device-info';
export type { DeviceInfo } from './device-info';
export type { PackageInfo } from './package-info';
