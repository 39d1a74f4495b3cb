export type { JsonValue, MessageId, WireError } from './protocol';
export { HostError, NOT_IMPLEMENTED } from './protocol';
export { HOST_CHANNEL } from './channels';
export {
  isNativeHost,
  callHost,
  onHostMethodCall,
  deliverHostCall,
  hostEventStream,
  emitHostEvent,
  installHostBridge,
} from './bridge';
export type { NativeHostBridge, HostMethodHandler, HostEventStream, HostEventListener } from './bridge';
export { registerHostStandIn, hasHostStandIn, HOST_SETTINGS_URL, takeLaunchFrameView } from './stand-in';
export type { HostStandIn } from './stand-in';
export { readPageAddress, formatPageAddress, formatFrameAddress, addressJumpFieldsOf, isLoginGated, readFrameView, isAddressableId, addressJumpText, VIEW_KEY } from './page-address';
export type { PageAddress } from './page-address';
export {
  invokeHostChannel,
  getHostSettings,
  notifyHostInitSuccess,
  openHostAppSettings,
  maskHostAnswer,
  registerMethodHandler,
  hasRegisteredMethod,
  callRegisteredMethod,
  hasNamedFunction,
  runNamedFunction,
  interceptJump,
  setJumpContext,
  hasJumpContext,
  jumpContext,
} from './host-channel';
export type { HostSettings, MethodHandler, MethodCallback, CallRegisteredOptions, JumpContext } from './host-channel';
