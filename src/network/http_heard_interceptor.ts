import type { HttpRequest, Interceptor } from './fetch_client';
import { SPUtil } from '../utils/sp_util';
import { platform } from '../platform/platform';
import { canonicalLanguage, parseLocaleTag } from '../core/i18n';
import { settings } from '../common/values/settings';

/** "zh" for languageType 1, "en" for 2, else the device's bare language code. */
export function acceptLanguage(): string {
  const type = SPUtil.get('languageType');
  if (type === 1) return 'zh';
  if (type === 2) return 'en';
  return canonicalLanguage(parseLocaleTag(platform().deviceLocale.current()).languageCode);
}

/** The base URL of the chain's own API that `address` belongs to, if any. */
export function ownApiBase(address: string): string | undefined {
  return [settings.apiBaseUrl, settings.memberApiBaseUrl].find((base) => address.startsWith(base));
}

/** The member's token travels only to the chain's own API hosts, never to the partner platform. */
export function isOwnApiAddress(address: string): boolean {
  return ownApiBase(address) !== undefined;
}

/** Adds the sign-in and language headers. */
export class HttpHeardInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    if (isOwnApiAddress(request.url)) {
      request.headers.set('authorization-token', SPUtil.get('token') ?? '');
    }
    request.headers.set('Accept-Language', acceptLanguage());
    return request;
  }
}
