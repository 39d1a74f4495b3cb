// The browser's stand-in for the host's location SDK: the Geolocation API. A browser fix has no address,
// so its results carry no city, and the service treats them as the SDK's address-less answers.
import { registerHostStandIn } from '@/platform/host';
import { LOCATION_CHANNEL } from './channel';

// Runs only once the location code asked for a fix, so loading it (and the date formats) here costs nothing more.
async function locateOnce(): Promise<void> {
  const [{ emitLocationResult }, { formatDate }] = await Promise.all([import('./location-core'), import('@/core/date-format')]);
  const timeText = (ms: number) => formatDate(ms, 'dayTime');
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    emitLocationResult({ errorCode: 'unsupported', errorInfo: 'geolocation unavailable', callbackTime: timeText(Date.now()) });
    return;
  }
  navigator.geolocation.getCurrentPosition(
    (pos) => {
      const c = pos.coords;
      emitLocationResult({
        locTime: timeText(pos.timestamp),
        callbackTime: timeText(Date.now()),
        latitude: String(c.latitude),
        longitude: String(c.longitude),
        accuracy: String(c.accuracy),
        altitude: c.altitude === null ? '' : String(c.altitude),
        speed: c.speed === null ? '' : String(c.speed),
        bearing: c.heading === null ? '' : String(c.heading),
        locationType: 'browser',
        city: '',
      });
    },
    (error) => emitLocationResult({ errorCode: String(error.code), errorInfo: error.message, callbackTime: timeText(Date.now()) }),
    { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
  );
}

let installed = false;

export function installBrowserLocationStandIn(): void {
  if (installed) return;
  installed = true;
  registerHostStandIn(LOCATION_CHANNEL, 'setApiKey', () => null);
  registerHostStandIn(LOCATION_CHANNEL, 'setLocationOption', () => null);
  registerHostStandIn(LOCATION_CHANNEL, 'startLocation', () => {
    void locateOnce();
    return null;
  });
}
