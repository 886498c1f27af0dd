// The budgets the benchmark holds, and how a run's figures are judged against them.
import type { StartBytes } from './start_bytes';

export interface Figures {
  startBytes?: StartBytes;
  /** Per network profile: median start to the first screen, the app's and the bare page's. */
  starts?: Record<string, { app: number; baseline: number }>;
  scheduleTapMs?: number;
  scrollP95Ms?: number;
  readerRatio?: number;
}

interface Budget {
  label: string;
  limit: number;
  unit: string;
  /** The figures judged (several for one budget per profile); undefined: not measured. */
  values(figures: Figures): { name: string; value: number | undefined; detail?: string }[];
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

export const budgets: Record<string, Budget> = {
  startBytes: {
    label: 'start path JS+CSS (gzip)', limit: 120_000, unit: 'bytes',
    values: (f) => [{
      name: 'start path',
      value: f.startBytes?.total,
      detail: f.startBytes?.files.map((file) => `${file.path} ${kb(file.gzip)}`).join(', '),
    }],
  },
  startRatio: {
    label: 'start to the tab labels, against a bare React page', limit: 1.6, unit: '×',
    values: (f) => Object.entries(f.starts ?? { 'slow-4g': undefined, unthrottled: undefined }).map(([name, start]) => ({
      name,
      value: start === undefined ? undefined : start.app / start.baseline,
      detail: start === undefined ? undefined : `app ${start.app.toFixed(0)} ms, bare page ${start.baseline.toFixed(0)} ms`,
    })),
  },
  scheduleTap: { label: 'schedule tab: 50 rows drawn after the tap', limit: 100, unit: 'ms', values: (f) => [{ name: 'tap', value: f.scheduleTapMs }] },
  scrollP95: { label: 'scroll frame time in display frames, p95', limit: 16.7, unit: 'ms', values: (f) => [{ name: 'scroll', value: f.scrollP95Ms }] },
  reader: { label: 'readers against JSON.parse, 1,000 schedule rows', limit: 1, unit: '×', values: (f) => [{ name: 'readers', value: f.readerRatio }] },
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const DISPLAY_FRAME_MS = 1000 / 60;

/**
 * A frame interval in whole display frames: a frame drawn on time is 16.7 ms however the timer
 * jitters around the refresh, one that missed its refresh counts as 33.3 ms.
 */
export function inDisplayFrames(ms: number): number {
  return Math.max(1, Math.round(ms / DISPLAY_FRAME_MS)) * DISPLAY_FRAME_MS;
}

export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

function shown(value: number, unit: string): string {
  if (unit === 'bytes') return kb(value);
  return unit === '×' ? `${value.toFixed(2)}×` : `${value.toFixed(1)} ms`;
}

/** One line per figure; a figure that could not be measured counts as missed. */
export function verdicts(figures: Figures, keys: readonly string[]): { lines: string[]; missed: number } {
  const lines: string[] = [];
  let missed = 0;
  for (const key of keys) {
    const budget = budgets[key];
    for (const { name, value, detail } of budget.values(figures)) {
      const held = value !== undefined && value <= budget.limit;
      if (!held) missed += 1;
      const figure = value === undefined ? 'not measured' : shown(value, budget.unit);
      lines.push(`${held ? 'ok  ' : 'MISS'} ${budget.label} [${name}]: ${figure} (budget ${shown(budget.limit, budget.unit)})${detail ? `\n       ${detail}` : ''}`);
    }
  }
  return { lines, missed };
}
