/** The JS heap after collection, in bytes, before a pass of scrolling and once the page has settled after it. */
export interface HeapPass {
  readonly before: number;
  readonly after: number;
}

/** How much the heap grew over the pass, as a share of where it began. */
export function heapGrowth({ before, after }: HeapPass): number {
  return (after - before) / before;
}

/** Prints a line a pass: its heap before and after, and the growth against the goal. */
export function printHeapPasses(passes: readonly (readonly [string, HeapPass])[], maxGrowth: number): void {
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
  for (const [name, pass] of passes) {
    console.info(
      `  JS heap, ${name}: ${mb(pass.before)} MB before, ${mb(pass.after)} MB after the way back ` +
        `(${(heapGrowth(pass) * 100).toFixed(1)} %, goal ≤ ${maxGrowth * 100} %)`,
    );
  }
}
