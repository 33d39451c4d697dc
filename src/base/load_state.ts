/** The five load states of a screen's controller. */
export const LoadState = {
  loading: 0,
  content: 1,
  empty: 2,
  failed: 3,
  searchEmpty: 4,
} as const;

/** What the placeholder reads of a controller: its state's load state (a `BasicState` has one). */
export interface LoadStateSource {
  readonly state: { readonly loadState: number };
}
