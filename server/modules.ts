// The peer families the stand-in installs at start. Each family lives in its own file and exports one
// `StandInModule` that registers its routes, upgrade handlers and reset hooks; add it to this list.
import type { StandInModule } from './stand_in.ts';

export const standInModules: readonly StandInModule[] = [];
