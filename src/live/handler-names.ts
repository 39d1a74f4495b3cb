// The named handlers this folder registers that other folders call.

/** The member card's chat: `{ phone }`. */
export const IM_CHAT_BY_PHONE_HANDLER = 'live_open_im_chat_by_phone';
