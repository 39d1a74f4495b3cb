// Start-up: the task list the launch awaits, the guide data and the values taken from it, the SDK set-up.
export { loadBaseConfigTask, resetStartupTasksForTests } from './startup-tasks';
export {
  guideDataLogText,
  setCurrentGuideData,
  startupValues,
  updateStartupValues,
  resetGuideDataForTests,
} from './guide-data';
