// The networks the start is measured on (Chromium's network emulation).
export interface NetworkProfile {
  name: string;
  conditions: { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const networkProfiles: readonly NetworkProfile[] = [
  // Slow 4G as phone measurements commonly take it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  { name: 'slow-4g', conditions: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
  { name: 'unthrottled', conditions: { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 } },
];
