import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SavorquestColors } from './colors';

/** The custom properties declared in the :root block, with their values. */
function rootTokens(css: string): Map<string, string> {
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return new Map(
    [...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()] as const),
  );
}

describe('the palette', () => {
  // read as a file: the test run does not load style sheets
  const tokens = rootTokens(readFileSync(resolve(__dirname, '../styles/global.css'), 'utf8'));

  it.each(Object.entries(SavorquestColors))('%s names a colour declared on :root', (_key, css) => {
    const name = /^var\((--[\w-]+)\)$/.exec(css)?.[1];
    expect(name).toBeDefined();
    expect(tokens.get(name!)).toMatch(/^#[0-9a-f]{3,8}$/i);
  });

  it('declares each colour once', () => {
    const values = [...tokens.values()]
      .filter((v) => v.startsWith('#'))
      .map((v) => v.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
  });
});
