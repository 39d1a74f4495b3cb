// Online-store onboarding and assets: what this folder offers to the rest of the app.

export { registerOnlineOnboarding } from './register';
