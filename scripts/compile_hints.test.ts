import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { ALL_FUNCTIONS_CALLED_ON_LOAD, compileHints } from './compile_hints.ts';

function chunk(fileName: string, code: string): OutputChunk {
  return { type: 'chunk', fileName, code } as OutputChunk;
}

describe('compile hints', () => {
  it('puts the comment first in the chunks it names, and nowhere else', () => {
    const bundle = {
      entry: chunk('assets/index-a1.js', 'const __vite__mapDeps=0;export{}'),
      other: chunk('assets/index_later-b2.js', 'export{}'),
      styles: { type: 'asset', fileName: 'assets/index-c3.css', source: 'a{}' },
    } as unknown as OutputBundle;
    const plugin = compileHints({ chunks: /^assets\/index-[\w-]+\.js$/ });
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void };
    hook.handler({}, bundle);
    expect((bundle.entry as OutputChunk).code).toBe(
      `${ALL_FUNCTIONS_CALLED_ON_LOAD}const __vite__mapDeps=0;export{}`,
    );
    expect((bundle.other as OutputChunk).code).toBe('export{}');
    expect(bundle.styles).toMatchObject({ source: 'a{}' });
  });
});
