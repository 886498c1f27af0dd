import { navigator, type Navigator } from '../../core/navigator';
import { registry, type Registry } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import type { ApiService } from '../../network/services/api_service';

/** The server operations of signing in, registering and resetting a password. */
export type SignInService = Pick<ApiService, 'login' | 'getCode' | 'register' | 'resetPassword'>;

/** What the sign-in controllers reach outside themselves; tests hand in fakes. */
export interface SignInDeps {
  /** A service with the defaults: loading overlay shown, token check on, default API. */
  service(): SignInService;
  navigator: Navigator;
  registry: Registry;
}

export const appSignInDeps: SignInDeps = {
  service: () => HttpClient.instance.getService(),
  navigator,
  registry,
};
