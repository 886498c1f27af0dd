// The partner platform's app id and secret are build settings without a committed value. A run of
// `npm start` or `npm test` that was not given them makes a pair of its own, handed to the build
// and to the stand-in alike, so that the app's partner registration works end to end.
import { randomBytes } from 'node:crypto';

/** The partner settings of `env`, with a fresh id and secret in place of unset ones. */
export function partnerSettings(env) {
  const given = (name) => ((env[name] ?? '').trim() === '' ? randomBytes(12).toString('hex') : env[name]);
  return { VITE_PARTNER_APP_ID: given('VITE_PARTNER_APP_ID'), VITE_PARTNER_APP_SECRET: given('VITE_PARTNER_APP_SECRET') };
}
