// The app's service worker (src/worker/): registered once the page has loaded, so that it never
// competes with the start for the network.

export interface WorkerHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  readonly document: Pick<Document, 'readyState'>;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

function browserHost(): WorkerHost {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    document,
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
  };
}

/** Registers "/sw.js" for the whole origin; a browser without service workers runs without one. */
export function registerAppWorker(host: WorkerHost = browserHost()): void {
  const container = host.serviceWorker;
  if (container === undefined) return;
  const register = (): void => {
    container.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch((error: unknown) => {
      console.warn('service worker not registered', error);
    });
  };
  if (host.document.readyState === 'complete') register();
  else host.addEventListener('load', register, { once: true });
}
