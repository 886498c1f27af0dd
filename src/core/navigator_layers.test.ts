/*
 * Checks the merge of drawn layers with a stack as plain data, without rendering. Layers are
 * written as names, where a trailing `~` means leaving: `drawn` turns names into layers and `show`
 * turns a result back, so a table row reads as before, stack, after. Time is a number passed in,
 * so no clock or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { RouteEntry } from './navigator';
import { mergeLayers, nextLayerExpiry, type Layer } from './navigator_layers';

/**
 * One shared object per name, because the merge matches entries by identity: a second entry named
 * A would count as new.
 */
const entries = Object.fromEntries(
  ['A', 'B', 'C', 'D'].map((name, i) => [name, new RouteEntry({ id: i + 1, kind: 'page', name, path: name, params: {}, argument: undefined })]),
) as Record<'A' | 'B' | 'C' | 'D', RouteEntry>;

function drawn(...names: string[]): Layer[] {
  return names.map((name) => {
    const leaving = name.endsWith('~');
    // Leaving entries left at 0, so the `now` a test passes is also the time since they left.
    return { entry: entries[name.replace('~', '') as 'A'], leftAt: leaving ? 0 : undefined };
  });
}

const show = (layers: Layer[]) => layers.map((l) => `${l.entry.name}${l.leftAt === undefined ? '' : '~'}`);

describe('mergeLayers', () => {
  it.each([
    ['push', ['A'], ['A', 'B'], ['A', 'B']],
    ['back keeps the removed page above what it reveals', ['A', 'B'], ['A'], ['A', 'B~']],
    ['replace slides the new page in over the old one', ['A', 'B'], ['A', 'C'], ['A', 'B~', 'C']],
    ['clearTo puts the new bottom over everything leaving', ['A', 'B', 'C'], ['D'], ['A~', 'B~', 'C~', 'D']],
    ['replacing a middle entry keeps the order', ['A', 'B', 'C'], ['A', 'D', 'C'], ['A', 'B~', 'D', 'C']],
  ] as const)('%s', (_, before, stack, after) => {
    // In the replace row A matches, then C is new and B is off the stack, so B is kept before C is
    // added: A, B~, C.
    const result = mergeLayers(drawn(...before), stack.map((n) => entries[n]), 100);
    expect(show(result)).toEqual(after);
  });

  it('drops a leaving entry once its transition is over, and at once when transitions are off', () => {
    const previous = drawn('A', 'B~');
    expect(show(mergeLayers(previous, [entries.A], 299))).toEqual(['A', 'B~']);
    // The limit is exclusive: 299 - 0 is below 300 and keeps B, 300 - 0 is not.
    expect(show(mergeLayers(previous, [entries.A], 300))).toEqual(['A']);
    expect(show(mergeLayers(drawn('A', 'B'), [entries.A], undefined))).toEqual(['A']);
  });

  it('knows when the first leaving entry is done', () => {
    expect(nextLayerExpiry(drawn('A', 'B'))).toBeUndefined();
    // B starts leaving at the `now` of the merge, so it is done at 1000 + 300.
    expect(nextLayerExpiry(mergeLayers(drawn('A', 'B'), [entries.A], 1000))).toBe(1300);
  });
});
