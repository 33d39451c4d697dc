import type { Plugin } from 'vite';

/** The comment that asks V8 to compile every function of a script while it streams in. */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks whose functions nearly all run as soon as they load. Their functions are then
 * compiled off the main thread as the file arrives, instead of one by one on it the first time each runs.
 */
export function compileHints({ chunks }: { readonly chunks: RegExp }): Plugin {
  return {
    name: 'velmo-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last touches (the preload map it puts at the top), as the comment must be first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !chunks.test(output.fileName)) continue;
          output.code = ALL_FUNCTIONS_CALLED_ON_LOAD + output.code;
        }
      },
    },
  };
}
