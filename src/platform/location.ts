import { RecordingFake } from './recorder';

/** A device position in WGS-84 degrees; a part the device did not give is absent. */
export interface DevicePosition {
  latitude?: number;
  longitude?: number;
}

export interface Location {
  /**
   * The device's current position. Answers undefined when the device has no fix (no signal, a
   * time-out); rejects when location is refused or the device has no location service at all.
   */
  currentPosition(): Promise<DevicePosition | undefined>;
}

export class LocationUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LocationUnavailableError';
  }
}

/** The part of `navigator.geolocation` the browser implementation uses. */
export type GeolocationSource = Pick<Geolocation, 'getCurrentPosition'>;

const FIX_TIMEOUT_MS = 10_000;
/** A fix a minute old is good enough for "the nearest studio" and saves the phone a new one. */
const FIX_MAX_AGE_MS = 60_000;

/** The browser's Geolocation API, which reports WGS-84 like a phone's GPS. */
export function browserLocation(
  source: GeolocationSource | null = typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null,
): Location {
  return {
    currentPosition() {
      if (source === null) return Promise.reject(new LocationUnavailableError('no geolocation'));
      return new Promise((resolve, reject) => {
        source.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => {
            if (error.code === error.PERMISSION_DENIED) reject(new LocationUnavailableError('refused'));
            else resolve(undefined);
          },
          { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
        );
      });
    },
  };
}

/** Answers `answer` (a position, no fix, or a refusal), each call recorded. */
export class FakeLocation extends RecordingFake implements Location {
  answer: DevicePosition | undefined | 'refused' = undefined;

  currentPosition(): Promise<DevicePosition | undefined> {
    this.record('currentPosition');
    const answer = this.answer;
    if (answer === 'refused') return Promise.reject(new LocationUnavailableError('refused'));
    return Promise.resolve(answer === undefined ? undefined : { ...answer });
  }
}
