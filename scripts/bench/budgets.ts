// The budgets the benchmark holds, and how a run's figures are judged against them: each figure
// is the median of its rounds (a busy machine slows some rounds), shown with its spread.
import type { LayoutShiftScore } from './layout_shift';
import type { LighthouseRun } from './lighthouse_score';
import type { StartBytes } from './start_bytes';

/** One value per round; a round that could not measure leaves its value out. */
export type Samples = number[];

export interface Figures {
  startBytes?: StartBytes;
  /**
   * Per network profile, per round: the app's start and the bare page's, painted; `entering` is
   * the bare page with the entrance every page of the app plays.
   */
  starts?: Record<string, { app: Samples; baseline: Samples; entering: Samples }>;
  startRequests?: Samples;
  /** The last round's start requests by kind. */
  startRequestKinds?: Record<string, number>;
  /** Per tab (by its label key): the tap to its content painted, on its first visit. */
  tabVisits?: Record<string, Samples>;
  longDayTap?: Samples;
  longDayWorstFrame?: Samples;
  /** The same tab tapped as soon as a slow-4G start shows its tab bar, and once it has settled. */
  startTap?: { early: Samples; settled: Samples };
  /** Per fresh page, reading a 1,000-row reply against parsing it: its first read, and warm. */
  readers?: { cold: Samples; warm: Samples };
  /** Per stretch (the start, each tab's first visit) on slow 4G, per round: its layout shift. */
  layoutShifts?: Record<string, LayoutShiftScore[]>;
  /** Per route, per run of its own rounds: Lighthouse's mobile performance. */
  lighthouse?: { rounds: number; byRoute: Record<string, LighthouseRun[]> };
}

export interface Judged {
  name: string;
  value: number | undefined;
  detail?: string;
  /** This figure's own limit, where it differs from the budget's. */
  limit?: number;
}

interface Budget {
  label: string;
  limit: number;
  /** The limit is a floor (a score), not a ceiling. */
  atLeast?: true;
  unit: 'bytes' | '×' | 'ms' | 'requests' | 'score' | 'shift';
  /** The figures judged (several for one budget, e.g. per profile); undefined: not measured. */
  values(figures: Figures, rounds: number): Judged[];
}

export const TAB_KEYS = ['appointment', 'training', 'personalTrainer', 'membership', 'mine'] as const;

/** The stretches whose layout shift is judged: two starts, then each tab's first visit. */
export const SHIFT_STRETCHES = ['start', 'start signed in', ...TAB_KEYS] as const;

/** Lighthouse's routes: `/`, signed out and in, the sign-in page and every tab that has a route of its own. */
export const LIGHTHOUSE_ROUTES = [
  { name: '/', path: '/', signedIn: false, limit: 100 },
  { name: '/ signed in', path: '/', signedIn: true, limit: 95 },
  { name: '/login', path: '/?URL=/login', signedIn: false, limit: 95 },
  { name: '/training', path: '/?URL=/training', signedIn: true, limit: 95 },
  { name: '/personalTrainer', path: '/?URL=/personalTrainer', signedIn: true, limit: 95 },
  { name: '/membership', path: '/?URL=/membership', signedIn: true, limit: 95 },
  { name: '/mine', path: '/?URL=/mine', signedIn: true, limit: 95 },
] as const;

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median when at least half the rounds measured, else undefined. */
export function medianOf(samples: Samples | undefined, rounds: number): number | undefined {
  if (samples === undefined || samples.length === 0 || samples.length * 2 < rounds) return undefined;
  return median(samples);
}

function spread(samples: Samples | undefined, unit: Budget['unit']): string | undefined {
  if (samples === undefined || samples.length === 0) return undefined;
  const shownSamples = [...samples].sort((a, b) => a - b).map((s) => shown(s, unit));
  return `${samples.length} rounds: ${shownSamples.join(' · ')}`;
}

/** Per round, one side against the other; rounds missing either side are left out. */
function ratios(top: Samples, bottom: Samples): Samples {
  return top.flatMap((value, i) => (bottom[i] === undefined || Number.isNaN(value) || Number.isNaN(bottom[i]) ? [] : [value / bottom[i]]));
}

/** The median and range of the rounds that measured (a paired figure keeps a failed round as NaN). */
function ms(paired: Samples): string {
  const samples = paired.filter(Number.isFinite);
  return samples.length === 0 ? 'none' : `${median(samples).toFixed(0)} ms (${Math.min(...samples).toFixed(0)}–${Math.max(...samples).toFixed(0)})`;
}

const single = (name: string, samples: (f: Figures) => Samples | undefined, unit: Budget['unit']) =>
  (f: Figures, rounds: number): Judged[] => [{ name, value: medianOf(samples(f), rounds), detail: spread(samples(f), unit) }];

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
    label: 'start to the tab labels painted, against a bare React page coming in as a page of the app', limit: 1.6, unit: '×',
    values: (f, rounds) => [startRatio(f, rounds, 'unthrottled')],
  },
  startRatioSlow: {
    label: 'start to the tab labels painted, against a bare React page coming in as a page of the app', limit: 1.4, unit: '×',
    values: (f, rounds) => [startRatio(f, rounds, 'slow-4g')],
  },
  startRequests: {
    label: 'requests of a start until idle', limit: 40, unit: 'requests',
    values: (f, rounds) => [{
      name: 'start',
      value: medianOf(f.startRequests, rounds),
      detail: [spread(f.startRequests, 'requests'), Object.entries(f.startRequestKinds ?? {}).map(([kind, n]) => `${kind} ${n}`).join(', ')].filter(Boolean).join('; '),
    }],
  },
  tabVisits: {
    label: 'tab first visit: tap to its content painted', limit: 300, unit: 'ms',
    values: (f, rounds) => TAB_KEYS.map((key) => ({ name: key, value: medianOf(f.tabVisits?.[key], rounds), detail: spread(f.tabVisits?.[key], 'ms') })),
  },
  scheduleTap: {
    label: 'schedule tab: a 50-row day painted after the tap', limit: 200, unit: 'ms',
    values: single('50 rows', (f) => f.tabVisits?.appointment, 'ms'),
  },
  longDayTap: { label: 'schedule tab: a 500-row day painted after the tap', limit: 300, unit: 'ms', values: single('500 rows', (f) => f.longDayTap, 'ms') },
  longDayScroll: { label: 'fast scroll of the 500-row day, worst frame', limit: 50, unit: 'ms', values: single('scroll', (f) => f.longDayWorstFrame, 'ms') },
  startTap: {
    label: 'a tap in the first second of a slow-4G start, against a settled tap', limit: 1.5, unit: '×',
    values: (f, rounds) => {
      const early = f.startTap?.early ?? [];
      const settled = f.startTap?.settled ?? [];
      const each = ratios(early, settled);
      return [{ name: 'mine tab', value: medianOf(each, rounds), detail: `early ${ms(early)}, settled ${ms(settled)}; ${spread(each, '×') ?? ''}` }];
    },
  },
  layoutShift: {
    label: 'layout shift on slow 4G', limit: 0.1, unit: 'shift',
    values: (f, rounds) => SHIFT_STRETCHES.map((name) => layoutShiftFigure(name, f.layoutShifts?.[name], rounds)),
  },
  lighthouse: {
    label: 'Lighthouse mobile performance', limit: 95, atLeast: true, unit: 'score',
    values: (f) => LIGHTHOUSE_ROUTES.map((route) => lighthouseFigure(route.name, route.limit, f.lighthouse?.byRoute[route.name], f.lighthouse?.rounds ?? 0)),
  },
  readerCold: { label: 'readers against JSON.parse, 1,000 schedule rows, first read', limit: 2, unit: '×', values: (f) => readerFigure('cold', f.readers?.cold) },
  reader: { label: 'readers against JSON.parse, 1,000 schedule rows, warm', limit: 1, unit: '×', values: (f) => readerFigure('warm', f.readers?.warm) },
};

/** One sample per fresh page, however many rounds the rest of the bench runs. */
function readerFigure(name: string, samples: Samples | undefined): Judged[] {
  return [{ name, value: samples === undefined || samples.length === 0 ? undefined : median(samples), detail: spread(samples, '×') }];
}

/** The median round's score, and the elements that moved most over every round. */
function layoutShiftFigure(name: string, scores: LayoutShiftScore[] | undefined, rounds: number): Judged {
  if (scores === undefined || scores.length === 0) return { name, value: undefined };
  const values = scores.map((s) => s.value);
  const elements: Record<string, number> = {};
  for (const score of scores) {
    for (const [element, share] of Object.entries(score.elements)) elements[element] = (elements[element] ?? 0) + share / scores.length;
  }
  const most = Object.entries(elements).filter(([, share]) => share >= 0.001).sort((a, b) => b[1] - a[1]).slice(0, 3).map(([element, share]) => `${element} ${share.toFixed(3)}`);
  const afterInput = median(scores.map((s) => s.afterInput));
  return {
    name,
    value: medianOf(values, rounds),
    detail: [
      spread(values, 'shift'),
      most.length === 0 ? undefined : `moved most: ${most.join(', ')}`,
      afterInput > 0 ? `left out as within 0.5 s of an input: ${afterInput.toFixed(3)}` : undefined,
    ].filter(Boolean).join('; '),
  };
}

/** Lighthouse's runs are rounds of their own (fewer than the bench's): the median run, by score. */
function lighthouseFigure(name: string, limit: number, runs: LighthouseRun[] | undefined, rounds: number): Judged {
  if (runs === undefined || runs.length === 0 || runs.length * 2 < rounds) return { name, value: undefined, limit };
  const middle = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
  const each = (pick: (run: LighthouseRun) => number, unit: Budget['unit']): string => shown(median(runs.map(pick)), unit);
  return {
    name,
    value: middle.score,
    limit,
    detail: `${spread(runs.map((r) => r.score), 'score')}; median LCP ${each((r) => r.lcpMs, 'ms')}, TBT ${each((r) => r.tbtMs, 'ms')}, CLS ${each((r) => r.cls, 'shift')}; benchmark index ${each((r) => r.benchmarkIndex, 'score')}`,
  };
}

/**
 * The app's start against the bare page that comes in as the app's pages must (the route's
 * entrance is the same 300 ms on both sides); the ratio against the plain bare page is shown too.
 */
function startRatio(f: Figures, rounds: number, name: string): Judged {
  const start = f.starts?.[name];
  if (start === undefined) return { name, value: undefined };
  const each = ratios(start.app, start.entering);
  const plain = medianOf(ratios(start.app, start.baseline), rounds);
  return {
    name,
    value: medianOf(each, rounds),
    detail: `app ${ms(start.app)}, bare page with the entrance ${ms(start.entering)}; ${spread(each, '×') ?? ''}\n`
      + `       against the plain bare page ${ms(start.baseline)}: ${plain === undefined ? 'not measured' : shown(plain, '×')}`,
  };
}

function shown(value: number, unit: Budget['unit']): string {
  if (unit === 'bytes') return kb(value);
  if (unit === 'requests' || unit === 'score') return value.toFixed(0);
  if (unit === 'shift') return value.toFixed(3);
  return unit === '×' ? `${value.toFixed(2)}×` : `${value.toFixed(0)} ms`;
}

/** One line per figure; a figure that could not be measured counts as missed. */
export function verdicts(figures: Figures, keys: readonly string[], rounds: number): { lines: string[]; missed: number } {
  const lines: string[] = [];
  let missed = 0;
  for (const key of keys) {
    const budget = budgets[key];
    for (const { name, value, detail, limit = budget.limit } of budget.values(figures, rounds)) {
      const held = value !== undefined && (budget.atLeast ? value >= limit : value <= limit);
      if (!held) missed += 1;
      const figure = value === undefined ? 'not measured' : shown(value, budget.unit);
      lines.push(`${held ? 'ok  ' : 'MISS'} ${budget.label} [${name}]: ${figure} (budget ${budget.atLeast ? '≥' : '≤'} ${shown(limit, budget.unit)})${detail ? `\n       ${detail}` : ''}`);
    }
  }
  return { lines, missed };
}
