import { settings } from '../../../common/values/settings';
import { HttpClient } from '../../../network/http_client';
import type { ApiService } from '../../../network/services/api_service';

/** Every consultant call: the member API, quiet, without the sign-in check. */
export function consultantService(): ApiService {
  return HttpClient.instance.getService({ isShowLoading: false, isCheckToken: false, baseUrl: settings.memberApiBaseUrl });
}

export const SUCCESS = 'SUCCESS';
