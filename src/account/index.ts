// Account and settings: what this folder offers to the rest of the app.

export { registerAccount } from './register';
