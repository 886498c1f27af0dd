import { platform } from '../platform/platform';
import { TransportError, type HttpReply, type Interceptor } from './fetch_client';
import { ownApiBase } from './http_heard_interceptor';
import { reloadOnReturn } from './reload_on_return';

/**
 * Tells the connectivity what the chain's own API did: any reply (a refusal and an error status
 * too) says it is there; a request that got no reply at all says the app has no working network,
 * whatever the browser says. The partner platform's outages are its own and say nothing of ours.
 */
export class ConnectivityInterceptor implements Interceptor {
  onResponse(reply: HttpReply): HttpReply {
    if (ownApiBase(reply.request.url) !== undefined) platform().connectivity.reportReachable();
    return reply;
  }

  onError(error: unknown): never {
    if (error instanceof TransportError && error.request !== undefined) {
      const server = ownApiBase(error.request.url);
      if (server !== undefined && error.reply !== undefined) platform().connectivity.reportReachable();
      else if (server !== undefined && error.kind === 'connection') {
        platform().connectivity.reportUnreachable(server);
        reloadOnReturn();
      }
    }
    throw error;
  }
}
