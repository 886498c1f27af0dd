// The partner membership platform's exchange: access token, look-up by phone, registration.

/** 0 asks for the access token, 10000 looks the member up, 50000 registers; any other number asks for the token. */
export type PartnerStep = number;
export const ACCESS_TOKEN_STEP = 0;
export const LOOK_UP_STEP = 10000;
export const REGISTER_STEP = 50000;

export interface PartnerCredentials {
  appId: string;
  appSecret: string;
  club: number;
}

/** The text fields of one step's multipart form. */
export function getParams(
  phone: string,
  step: PartnerStep,
  accessToken: string,
  credentials: PartnerCredentials,
): Record<string, string> {
  const { club } = credentials;
  switch (step) {
    case LOOK_UP_STEP:
      return { method: 'getOneByPhone', model: 'member', accessToken, busParams: JSON.stringify({ phone, club }) };
    case REGISTER_STEP:
      return {
        method: 'register',
        model: 'member',
        accessToken,
        busParams: JSON.stringify({ id: 0, phone, realname: phone, gender: 2, club, model: 'member' }),
      };
    default:
      return {
        method: 'accessToken',
        model: 'accessToken',
        busParams: JSON.stringify({ appId: credentials.appId, appSecret: credentials.appSecret, club }),
      };
  }
}

/**
 * The step that follows a reply's `cn`, given the steps sent so far; undefined ends the exchange.
 * The platform decides by its codes, but the exchange stays bounded: the look-up that follows a
 * registration is the last step, and there are at most two look-ups and one registration.
 */
export function nextPartnerStep(sent: readonly PartnerStep[], cn: unknown): PartnerStep | undefined {
  const registered = sent.includes(REGISTER_STEP);
  if (registered && sent.at(-1) === LOOK_UP_STEP) return undefined;
  if (cn === LOOK_UP_STEP) {
    return sent.filter((step) => step === LOOK_UP_STEP).length < 2 ? LOOK_UP_STEP : undefined;
  }
  if (cn === REGISTER_STEP) return registered ? undefined : REGISTER_STEP;
  return undefined;
}
