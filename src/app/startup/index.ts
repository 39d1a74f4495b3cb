// Start-up: the task list the launch awaits, the guide data and the values taken from it, the SDK set-up.
export {
  /** @internal */
  resetStartupTasksForTests,
} from './startup-tasks';
export {
  startupValues,
  /** @internal */
  resetGuideDataForTests,
} from './guide-data';
