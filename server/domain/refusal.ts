// A request the server understands but turns down, with the member-facing message in both languages.
import type { Text2 } from './world';

export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly text: Text2,
  ) {
    super(text.en);
  }
}

/** Envelope codes of refusals; none of them passes the app's success rule (200, 1, 2, 3). */
export const REFUSED = {
  invalid: 1001,
  wrongCode: 1002,
  wrongPassword: 1003,
  alreadyRegistered: 1004,
  unknownAccount: 1005,
  notPossible: 1006,
  notFound: 1007,
  tooManyTries: 1008,
  signInNeeded: 4001,
} as const;
