// The record readers' cost against JSON.parse, on one schedule reply of 1,000 rows.
import { mapEnvelope, pageOf } from '../../src/resp';
import { ScheduleEntity } from '../../src/resp/schedule_entity';

export interface ReaderCost {
  parseMs: number;
  readMs: number;
  /** Reading against parsing, median over the rounds. */
  ratio: number;
}

/** 1,000 rows made from `sample` (real rows of the server), each with its own ids. */
export function scheduleReply(sample: readonly Record<string, unknown>[], count = 1000): string {
  if (sample.length === 0) throw new Error('no sample rows');
  const rows = Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], scheduleId: `S${i}`, classId: `C${i}` }));
  return JSON.stringify({ code: 200, message: 'Success', data: { total: String(count), totalRows: String(count), pageNum: 1, pageSize: count, list: rows } });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Interleaved rounds (parse, then read what was parsed), after a warm-up. The ratio is the median
 * of each round's own ratio, so that a busy machine slows both sides of a round alike.
 */
export function readerCost(reply: string, rounds = 150): ReaderCost {
  const converter = pageOf(ScheduleEntity);
  const parses: number[] = [];
  const reads: number[] = [];
  const ratios: number[] = [];
  for (let round = -30; round < rounds; round++) {
    const t0 = performance.now();
    const body: unknown = JSON.parse(reply);
    const t1 = performance.now();
    const read = mapEnvelope(body, converter);
    const t2 = performance.now();
    if (read.data?.list?.length !== 1000) throw new Error('the reader lost rows');
    if (round >= 0) {
      parses.push(t1 - t0);
      reads.push(t2 - t1);
      ratios.push((t2 - t1) / (t1 - t0));
    }
  }
  return { parseMs: median(parses), readMs: median(reads), ratio: median(ratios) };
}
