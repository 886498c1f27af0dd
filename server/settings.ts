// Settings of the stand-in server. `main.ts` reads them from the environment; tests pass them in.
export interface VersionOffer {
  version: string;
  /** 2 makes the update forced. */
  changeType: number;
  content: string[];
  /** Download page; empty means the server's own download notice page. */
  linkUrl: string;
}

export interface ServerSettings {
  /** Phone number of the demo member. */
  demoPhone: string;
  /** Password of the demo member. */
  demoPassword: string;
  /** When set, every issued SMS code is this code. */
  demoSmsCode: string | null;
  /** Enables the /__standin/ endpoints, the test harness page and sandboxes chosen by cookie. */
  testMode: boolean;
  /** A newer version offered by the version check; null offers none (the app's own version). */
  versionOffer: VersionOffer | null;
  /** The default sandbox shows a launch ad and a home ad. */
  launchAd: boolean;
  homeAd: boolean;
  /**
   * The address the server's absolute links are built from (pictures, web pages); null means
   * `http://<HOST>:<PORT>`. Never taken from a request's Host header.
   */
  publicUrl: string | null;
  /** Host header values accepted besides the public address's host and the loopback names; "*" accepts any. */
  allowedHosts: string[];
  /** The hosts the app's document may talk to, frame and show pictures from (its Content-Security-Policy). */
  appHosts: AppHosts;
  /** The app id, secret and club the partner platform issues an access token for; empty id or secret: it issues none. */
  partner: PartnerCredentials;
  /** The benchmark's long day: every day of the schedule has this many rows, all on page 1; null: as seeded. */
  scheduleDayRows: number | null;
  /** Where the server writes its notices (SMS codes, errors). Never handed a token. */
  log: (line: string) => void;
}

export interface AppHosts {
  /** The app's API, member API (and its test twin) and partner platform base addresses, as the build has them. */
  apiBaseUrls: string[];
  /** The web host (the build's webBaseUrl); null when it is the app's own origin. */
  webBaseUrl: string | null;
  /** Further hosts of pictures the app shows. */
  pictureHosts: string[];
  /** Further origins whose pages the web page may show, besides the web host. */
  frameHosts: string[];
}

export interface PartnerCredentials {
  appId: string;
  appSecret: string;
  club: number;
}

export const DEFAULT_DEMO_PHONE = '13800138000';
export const DEFAULT_DEMO_PASSWORD = 'yoga1234';

export function defaultSettings(): ServerSettings {
  return {
    demoPhone: DEFAULT_DEMO_PHONE,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    demoSmsCode: null,
    testMode: false,
    versionOffer: null,
    launchAd: true,
    homeAd: true,
    publicUrl: null,
    allowedHosts: [],
    appHosts: { apiBaseUrls: [], webBaseUrl: null, pictureHosts: [], frameHosts: [] },
    partner: { appId: '', appSecret: '', club: 0 },
    scheduleDayRows: null,
    log: (line) => console.log(line),
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function list(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((item) => item !== '');
}

/** Reads the settings named in server/README.md from an environment. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<ServerSettings> {
  const settings: Partial<ServerSettings> = {};
  const phone = nonEmpty(env.DEMO_PHONE);
  if (phone) settings.demoPhone = phone;
  const password = nonEmpty(env.DEMO_PASSWORD);
  if (password) settings.demoPassword = password;
  const code = nonEmpty(env.DEMO_SMS_CODE);
  if (code) settings.demoSmsCode = code;
  settings.testMode = env.STAND_IN_TEST_MODE === '1';
  const offer = nonEmpty(env.VERSION_OFFER);
  if (offer) {
    settings.versionOffer = {
      version: offer,
      changeType: env.VERSION_OFFER_FORCED === '1' ? 2 : 1,
      content: [],
      linkUrl: '',
    };
  }
  const publicUrl = nonEmpty(env.PUBLIC_URL);
  if (publicUrl) settings.publicUrl = publicUrl;
  settings.allowedHosts = list(env.ALLOWED_HOSTS);
  // The same variables the app is built with, so that moving a host moves the policy with it.
  settings.appHosts = {
    apiBaseUrls: [env.VITE_API_BASE_URL, env.VITE_MEMBER_API_BASE_URL, env.VITE_MEMBER_API_TEST_BASE_URL, env.VITE_PARTNER_API_BASE_URL]
      .map(nonEmpty).filter((url): url is string => url !== undefined),
    webBaseUrl: nonEmpty(env.VITE_WEB_BASE_URL) ?? null,
    pictureHosts: list(env.PICTURE_HOSTS),
    frameHosts: [...list(env.VITE_FRAME_HOSTS), ...list(env.FRAME_HOSTS)],
  };
  // The app's own partner settings: the build and the server read the same variables.
  const club = Number(nonEmpty(env.VITE_PARTNER_CLUB));
  settings.partner = {
    appId: nonEmpty(env.VITE_PARTNER_APP_ID) ?? '',
    appSecret: nonEmpty(env.VITE_PARTNER_APP_SECRET) ?? '',
    club: Number.isSafeInteger(club) ? club : 0,
  };
  if (env.LAUNCH_AD === '0') settings.launchAd = false;
  if (env.HOME_AD === '0') settings.homeAd = false;
  const dayRows = Number(nonEmpty(env.SCHEDULE_DAY_ROWS));
  if (Number.isInteger(dayRows) && dayRows > 0 && dayRows <= 500) settings.scheduleDayRows = dayRows;
  return settings;
}
