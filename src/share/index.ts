// Sharing and invitations: what this folder offers to the rest of the app.

export { registerShare } from './register';
