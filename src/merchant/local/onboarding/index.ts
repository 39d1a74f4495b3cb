// Merchant onboarding: what this folder offers to the rest of the app.

export { registerLocalOnboarding } from './register';
