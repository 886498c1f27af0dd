// What runs in the page to time the record readers: bundled with the app's own readers and sent
// to a fresh page, so that its first read is as cold as a member's first schedule reply.
import { mapEnvelope, pageOf } from '../../src/resp';
import { ScheduleEntity } from '../../src/resp/schedule_entity';

export interface ReadTimes {
  parseMs: number;
  readMs: number;
}

export interface ReaderProbe {
  /** One parse, then one read of what was parsed. */
  once(reply: string): ReadTimes;
}

const converter = pageOf(ScheduleEntity);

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
};

(globalThis as unknown as { readerProbe: ReaderProbe }).readerProbe = probe;
