// The outside channels a share goes through, apart from the share code so start-up can name them.
export { SHARE_SDK_CHANNEL } from '@/navigation/tabs/root-frame';
export const MORE_PICTURE_CHANNEL = 'more_picture_share';
/** The system share sheet of the host: one text, or a list of picture files. */
export const SYSTEM_SHARE_CHANNEL = 'velmari_system_share';
export const IM_SHARE_ACTION = 'im_share_action';
