// The host channel of the location SDK.
export const LOCATION_CHANNEL = 'velmari_location';
