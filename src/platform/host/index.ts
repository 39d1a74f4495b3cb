export { isNativeHost, callHost, onHostMethodCall, deliverHostCall, hostEventStream, emitHostEvent } from './bridge';
export { registerHostStandIn, takeLaunchFrameView } from './stand-in';
export { keepHostTenantId, hostTenantId } from './host-tenant';
export { formatPageAddress, formatFrameAddress, addressJumpFieldsOf, isLoginGated, isAddressableId } from './page-address';
export {
  invokeHostChannel,
  getHostSettings,
  notifyHostInitSuccess,
  openHostAppSettings,
  registerMethodHandler,
  hasRegisteredMethod,
  callRegisteredMethod,
  hasNamedFunction,
  runNamedFunction,
  interceptJump,
  setJumpContext,
  jumpContext,
} from './host-channel';
export type { HostSettings, MethodCallback } from './host-channel';
