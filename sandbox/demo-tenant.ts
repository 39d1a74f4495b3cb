// The one tenant every demo answer speaks for: the app's name and the demo shopper's invite code, which
// the profile (sandbox/demo-user-profile.json), the share answers and the invite page all show.
export const APP_NAME = '禾栎优选';
export const SHOPPER_INVITE_CODE = 'HL8K2Q';
