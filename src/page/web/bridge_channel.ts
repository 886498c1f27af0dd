// The page side posts `{ type: 'AppHandler', callId, args }` to its parent; we answer with
// `{ type: 'AppHandler:reply', callId, ok, result | error }`. Only the iframe's own window on the
// web host's origin is heard.

import type { BridgeReply } from './web_bridge';

export interface BridgeChannelOptions {
  /** The window the app runs in. */
  host: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The iframe's window, the only sender heard. */
  source: () => MessageEventSource | null;
  /** The web host's origin, the only origin heard and the only one answered. */
  origin: string;
  handle: (args: readonly unknown[]) => BridgeReply;
}

function isCall(data: unknown): data is { type: 'AppHandler'; callId: string | number; args?: unknown } {
  if (typeof data !== 'object' || data === null) return false;
  const { type, callId } = data as Record<string, unknown>;
  return type === 'AppHandler' && (typeof callId === 'string' || typeof callId === 'number');
}

/** Starts listening; returns the function that stops it. */
export function openBridgeChannel({ host, source, origin, handle }: BridgeChannelOptions): () => void {
  const listener = (event: MessageEvent): void => {
    const sender = source();
    if (sender === null || event.source !== sender || event.origin !== origin || !isCall(event.data)) return;
    const { callId, args } = event.data;
    let reply: BridgeReply;
    if (!Array.isArray(args)) {
      reply = { ok: false, error: 'args must be a list' };
    } else {
      try {
        reply = handle(args);
      } catch (error) {
        console.error('bridge call failed', error instanceof Error ? error.message : error);
        reply = { ok: false, error: 'the app could not handle the call' };
      }
    }
    sender.postMessage({ type: 'AppHandler:reply', callId, ...reply }, { targetOrigin: origin });
  };
  host.addEventListener('message', listener as EventListener);
  return () => host.removeEventListener('message', listener as EventListener);
}
