/**
 * Records stay plain while they are read, so readers are fast and records that no screen changes cost
 * nothing more. A screen that shows records and changes them in place (a like, a favourite, a follow)
 * makes them observable once, where it puts them into its state. Every field becomes an observable
 * reference: assigning a field notifies, including a new list; changing a list in place does not.
 */
import { isObservableObject, makeObservable, observableRef } from 'mobx';

/** Makes every field of the record observable (once; a second call does nothing) and returns it. */
export function observableRecord<T extends object>(record: T): T {
  if (isObservableObject(record)) return record;
  // Declared fields are own properties even while absent, so the record's own keys are all its fields.
  const annotations = Object.fromEntries(Object.keys(record).map((key) => [key, observableRef]));
  makeObservable(record, annotations as Parameters<typeof makeObservable<T>>[1]);
  return record;
}

/** Makes every item of the list observable in place and returns the same list. */
export function observableItems<T extends object>(items: T[]): T[] {
  for (const item of items) observableRecord(item);
  return items;
}
