/**
 * The platform's language tag ("zh-CN"), cheap to read at start: asking `Intl` for its resolved
 * options instead builds a formatter, which costs a slow phone some 150 ms before anything is drawn.
 */
export function systemLocale(): string {
  return globalThis.navigator?.language ?? 'en';
}
