// What runs in the page to time the record readers: bundled with the app's own readers and sent
// to a fresh page, so that its first read is as cold as a member's first schedule reply.
import * as resp from '../../src/resp';
import { mapEnvelope, pageOf, type RecordDesc } from '../../src/resp';
import { ScheduleEntity } from '../../src/resp/schedule_entity';
import type { Shape } from '../../src/resp/record';

export interface ReadTimes {
  parseMs: number;
  readMs: number;
}

export interface ReaderProbe {
  /** One parse, then one read of what was parsed. */
  once(reply: string): ReadTimes;
  /**
   * Reads a row of every other record a few hundred times, as a member's app has by the time it
   * reads a long schedule day: the readers share their code, so what they have met shapes its speed.
   */
  readOthers(): void;
}

const converter = pageOf(ScheduleEntity);

function isDescription(value: unknown): value is RecordDesc<Shape> {
  return typeof value === 'object' && value !== null && 'shape' in value && 'fromJson' in value;
}

/** Every key in table order, null where it may be, the least a required key takes elsewhere. */
function rowOf(desc: RecordDesc<Shape>): string {
  const least: Record<string, unknown> = { text: '', integer: 0, real: 0, flag: false };
  return JSON.stringify(Object.fromEntries(Object.entries(desc.shape).map(([key, kind]) => [key, kind.required ? least[kind.label] : null])));
}

const probe: ReaderProbe = {
  once(reply) {
    const t0 = performance.now();
    const body: unknown = JSON.parse(reply);
    const t1 = performance.now();
    const read = mapEnvelope(body, converter);
    const t2 = performance.now();
    if (read.data?.list?.length !== 1000) throw new Error('the reader lost rows');
    return { parseMs: t1 - t0, readMs: t2 - t1 };
  },
  readOthers() {
    for (const desc of (Object.values(resp) as unknown[]).filter(isDescription)) {
      if (desc === ScheduleEntity) continue;
      const row = rowOf(desc);
      for (let i = 0; i < 300; i++) desc.fromJson(JSON.parse(row));
    }
  },
};

(globalThis as unknown as { readerProbe: ReaderProbe }).readerProbe = probe;
