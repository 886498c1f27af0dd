// The bench's figures in groups that can be timed alone: `npm run bench -- --only=tabs,cls`.

/** Each group with the budgets (keys of `budgets`) its figures are judged by. */
export const FIGURE_GROUPS = {
  bytes: ['startBytes'],
  start: ['startRatio', 'startRatioSlow', 'startRequests'],
  tabs: ['tabVisits', 'scheduleTap'],
  longDay: ['longDayTap', 'longDayScroll'],
  startTap: ['startTap'],
  cls: ['layoutShift'],
  lighthouse: ['lighthouse'],
  readers: ['readerCold', 'reader'],
} as const;

export type FigureGroup = keyof typeof FIGURE_GROUPS;

const ALL = Object.keys(FIGURE_GROUPS) as FigureGroup[];

function isGroup(name: string): name is FigureGroup {
  return Object.hasOwn(FIGURE_GROUPS, name);
}

/** The groups the command line asks for: `--only=a,b`, `--bytes` for the start bundle alone, else all. */
export function selectedGroups(args: readonly string[]): ReadonlySet<FigureGroup> {
  if (args.includes('--bytes')) return new Set(['bytes']);
  const only = args.find((arg) => arg.startsWith('--only='));
  if (only === undefined) return new Set(ALL);
  const names = only.slice('--only='.length).split(',').map((n) => n.trim()).filter((n) => n !== '');
  const unknown = names.filter((n) => !isGroup(n));
  if (unknown.length > 0 || names.length === 0) {
    throw new Error(`--only takes some of ${ALL.join(', ')}; not ${unknown.join(', ') || 'nothing'}`);
  }
  return new Set(names.filter(isGroup));
}

/** The budgets of `groups`, in the order the report shows them. */
export function budgetKeys(groups: ReadonlySet<FigureGroup>): string[] {
  return ALL.filter((g) => groups.has(g)).flatMap((g) => FIGURE_GROUPS[g]);
}
