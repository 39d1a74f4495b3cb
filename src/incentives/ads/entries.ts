// What the registration loads of the ads on first use.
export { adViewFactory, bannerSlotFactory } from './banner-adv';
export { openPlayletAd, refreshPlayletRewardText } from './reward-callbacks';
export { playStandInAd, bannerStandIn } from './ad-stand-in';
