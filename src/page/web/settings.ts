// Build settings of the embedded web page, read from the Vite environment with defaults.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const webSettings = {
  /** The fixed text every handled bridge call is answered with. */
  bridgeAckText: setting('VITE_BRIDGE_ACK_TEXT', 'received'),
};
