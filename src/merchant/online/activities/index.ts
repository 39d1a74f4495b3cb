// Online-store activities: what this folder offers to the rest of the app.

export { registerOnlineActivities } from './register';
