/** One line of the bench table: a figure, what it was compared with, and whether it met its goal. */
export interface BenchRow {
  readonly bench: string;
  readonly figure: string;
  readonly value: number;
  readonly unit: string;
  /** What the figure was measured against in the same run, when the goal is a ratio. */
  readonly reference?: { readonly name: string; readonly value: number };
  /** Value over reference, for a ratio goal. */
  readonly ratio?: number;
  /** The goal, readable ("≤ 1.5× floor", "≤ 100 ms"). */
  readonly goal: string;
  readonly met: boolean;
  /** Runs, files or anything else that explains the figure. */
  readonly detail?: string;
}

export type RowInput = Omit<BenchRow, 'bench' | 'met' | 'ratio' | 'goal'> & {
  /** The most the figure (or its ratio to the reference, when `maxRatio` is given) may be. */
  readonly max?: number;
  readonly maxRatio?: number;
  /** The least the figure may be (a count that must be reached). */
  readonly min?: number;
};

/** A row with its ratio and verdict worked out from its limits. */
export function row(bench: string, input: RowInput): BenchRow {
  const { max, maxRatio, min, ...rest } = input;
  const ratio = input.reference ? input.value / input.reference.value : undefined;
  const goals: string[] = [];
  let met = Number.isFinite(input.value);
  if (maxRatio !== undefined) {
    goals.push(`≤ ${maxRatio}× ${input.reference?.name ?? 'reference'}`);
    met &&= ratio !== undefined && ratio <= maxRatio;
  }
  if (max !== undefined) {
    goals.push(`≤ ${max} ${input.unit}`);
    met &&= input.value <= max;
  }
  if (min !== undefined) {
    goals.push(`≥ ${min} ${input.unit}`);
    met &&= input.value >= min;
  }
  return { ...rest, bench, ratio, goal: goals.join(', ') || 'reported', met };
}
