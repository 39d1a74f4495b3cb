// What the registration loads of the ads on first use.
export { adViewFactory, bannerSlotFactory } from './banner-adv';
export { playStandInAd, bannerStandIn } from './ad-stand-in';
