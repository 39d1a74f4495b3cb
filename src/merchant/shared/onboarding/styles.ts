// The onboarding pages' style sheet, for the pages of the editions that draw with it.
export { default as onboardingStyles } from './onboarding.module.css';
