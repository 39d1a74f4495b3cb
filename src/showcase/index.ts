// Talent showcase: what this folder offers to the rest of the app.

export { registerShowcase } from './register';
