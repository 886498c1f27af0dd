/*
 * Checks how browserLocation turns the callbacks of a geolocation source into a promise: a fix
 * resolves with its coordinates, a missing fix resolves to undefined, a refusal rejects. A stub
 * source answers at once, so no prompt or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { browserLocation, LocationUnavailableError, type GeolocationSource } from './location';

/**
 * The stub's error object carries these constants too, because browserLocation compares
 * `error.code` with `error.PERMISSION_DENIED` on that same object.
 */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function answering(outcome: { coords: { latitude: number; longitude: number } } | { code: number }): GeolocationSource {
  return {
    getCurrentPosition(success, failure) {
      if ('coords' in outcome) success({ coords: outcome.coords } as GeolocationPosition);
      else failure?.({ code: outcome.code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT, message: '' } as GeolocationPositionError);
    },
  };
}

describe('browserLocation', () => {
  it('answers the fix as reported, in WGS-84 degrees', async () => {
    const location = browserLocation(answering({ coords: { latitude: 39.9087, longitude: 116.3975 } }));
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 39.9087, longitude: 116.3975 });
  });

  it.each([
    ['no signal', POSITION_UNAVAILABLE],
    ['a time-out', TIMEOUT],
  ])('answers no position after %s', async (_why, code) => {
    await expect(browserLocation(answering({ code })).currentPosition()).resolves.toBeUndefined();
  });

  it('rejects a refusal and a browser without geolocation', async () => {
    await expect(browserLocation(answering({ code: PERMISSION_DENIED })).currentPosition()).rejects.toBeInstanceOf(LocationUnavailableError);
    // Null has to be passed outright; undefined would bring in the default parameter, which looks
    // at `navigator`.
    await expect(browserLocation(null).currentPosition()).rejects.toBeInstanceOf(LocationUnavailableError);
  });
});
