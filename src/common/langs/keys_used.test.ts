/*
 * Scans the non-test TypeScript sources for `tr` calls with a quoted key and checks that each key
 * found is in both language tables.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Language } from './language';

const srcDir = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys used in the sources', () => {
  it('all exist in both tables', () => {
    const missing: string[] = [];
    let uses = 0;
    for (const file of sourceFiles(srcDir)) {
      const text = readFileSync(file, 'utf8');
      // The backreference requires the closing quote to match the opening one; a key passed as a
      // variable is not seen.
      for (const match of text.matchAll(/\btr\(\s*(['"])(.+?)\1\s*\)/g)) {
        const key = match[2];
        uses += 1;
        if (!(key in Language.zh_CN) || !(key in Language.en_US)) missing.push(`${file}: ${key}`);
      }
    }
    // Without this, a wrong directory or a pattern that matches nothing would pass with an empty
    // `missing`.
    expect(uses).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
