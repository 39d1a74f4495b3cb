// Live and chat: what this folder offers to the rest of the app.

export { registerLive } from './register';
