// The host channel of the reward-video SDK.
export const REWARD_AD_CHANNEL = 'velmari_reward_ad';
