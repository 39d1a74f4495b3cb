// The launch page and what the root app asks of the launch before its first render.
export { LaunchPage, LAUNCH_ROUTE } from './launch-page';
export { prepareCachedStart, mayDeferRegistration, mayStartFromCopies, startLaunchBehindHome } from './launch-sequence';
