// The record readers' cost against JSON.parse, on one schedule reply of 1,000 rows.
import { mapEnvelope, pageOf } from '../../src/resp';
import { ScheduleEntity } from '../../src/resp/schedule_entity';

export interface ReaderCost {
  parseMs: number;
  readMs: number;
  /** readMs / parseMs */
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

/** Median of interleaved rounds (parse, then read the parsed body), after a warm-up. */
export function readerCost(reply: string, rounds = 60): ReaderCost {
  const converter = pageOf(ScheduleEntity);
  const parses: number[] = [];
  const reads: number[] = [];
  for (let round = -20; round < rounds; round++) {
    const t0 = performance.now();
    const body: unknown = JSON.parse(reply);
    const t1 = performance.now();
    const read = mapEnvelope(body, converter);
    const t2 = performance.now();
    if (read.data?.list?.length !== 1000) throw new Error('the reader lost rows');
    if (round >= 0) {
      parses.push(t1 - t0);
      reads.push(t2 - t1);
    }
  }
  const parseMs = median(parses);
  const readMs = median(reads);
  return { parseMs, readMs, ratio: readMs / parseMs };
}
