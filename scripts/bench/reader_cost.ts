// The record readers' cost against JSON.parse, on one schedule reply of 1,000 rows, in Chromium
// at CPU 4×: the first read of a fresh page (cold) and reads once the page has read many replies,
// of every record (warm).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { median } from './budgets';
import type { ReaderProbe, ReadTimes } from './reader_probe';

export interface ReaderCost {
  /** Per fresh page, its first read against its first parse. */
  cold: number[];
  /** Per fresh page, the median of its warm rounds' read against parse. */
  warm: number[];
}

/** 1,000 rows made from `sample` (real rows of the server), each with its own ids. */
export function scheduleReply(sample: readonly Record<string, unknown>[], count = 1000): string {
  if (sample.length === 0) throw new Error('no sample rows');
  const rows = Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], scheduleId: `S${i}`, classId: `C${i}` }));
  return JSON.stringify({ code: 200, message: 'Success', data: { total: String(count), totalRows: String(count), pageNum: 1, pageSize: count, list: rows } });
}

/** The probe and the readers as one script, built as the app's code is. */
async function probeBundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      lib: { entry: join(fileURLToPath(new URL('.', import.meta.url)), 'reader_probe.ts'), formats: ['iife'], name: 'readerBench' },
    },
  });
  const bundles = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunk = bundles.flatMap((bundle) => bundle.output).find((file) => file.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('the reader probe did not build');
  return chunk.code;
}

/** `pages` fresh pages in turn, each with one cold read, then every other record read, then `warmRounds` after a warm-up. */
export async function readerCost(browser: Browser, reply: string, pages = 9, warmRounds = 60): Promise<ReaderCost> {
  const script = await probeBundle();
  const cost: ReaderCost = { cold: [], warm: [] };
  for (let i = 0; i < pages; i++) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addScriptTag({ content: script });
      const times = await page.evaluate(([text, rounds]) => {
        const { readerProbe } = globalThis as unknown as { readerProbe: ReaderProbe };
        const first = readerProbe.once(text);
        readerProbe.readOthers();
        const warm: ReadTimes[] = [];
        for (let round = 0; round < rounds; round++) warm.push(readerProbe.once(text));
        return { first, warm };
      }, [reply, warmRounds + 20] as const);
      cost.cold.push(times.first.readMs / times.first.parseMs);
      cost.warm.push(median(times.warm.slice(20).map((t) => t.readMs / t.parseMs)));
    } finally {
      await context.close();
    }
  }
  return cost;
}
