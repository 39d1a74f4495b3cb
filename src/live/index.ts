// Live and chat: what this folder offers to the rest of the app.

export { IM_CHAT_BY_PHONE_HANDLER } from './handler-names';
export { ensureLoggedIn, isLoggedIn } from './room-actions';
