// Start-up: the task list the launch awaits, the guide data and the values taken from it, the SDK set-up.
export {
  loadBaseConfigTask,
  /** @internal */
  resetStartupTasksForTests,
} from './startup-tasks';
export {
  guideDataLogText,
  setCurrentGuideData,
  startupValues,
  updateStartupValues,
  /** @internal */
  resetGuideDataForTests,
} from './guide-data';
