import type { RowInput } from './result.ts';

/** Which build a benchmark loads: the production build, the gallery build, or none (it builds its own). */
export type Flavour = 'app' | 'gallery' | 'none';

export interface BenchEnv {
  /** The folder of the build the benchmark asked for; empty for `none`. */
  readonly distDir: string;
}

export interface Bench {
  readonly name: string;
  readonly flavour: Flavour;
  /** Measures and gives its figures; details go to the console as it runs. */
  run(env: BenchEnv): Promise<RowInput[]>;
}
