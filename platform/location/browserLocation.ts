/*
 * Wraps the callback request of the geolocation API in a promise and turns the numeric coordinates
 * into texts. A missing API and a reported error both reject, so callers handle one kind of
 * failure.
 */
import type { LocationSource } from './Location';

const TIMEOUT_MS = 15000;

/** navigator.geolocation; the browser names no address, so it stays empty. */
export function createBrowserLocation(
  geolocation: Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
): LocationSource {
  return {
    getCurrentPosition: () =>
      new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('no position on this device'));
          return;
        }
        // A cached position up to 60000 ms old is accepted, so calls close together need not wait
        // for a new fix.
        geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({ latitude: String(coords.latitude), longitude: String(coords.longitude), address: '' }),
          (error) => reject(new Error(error.message || 'position refused')),
          { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 60000 },
        );
      }),
  };
}
