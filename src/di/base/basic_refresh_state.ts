import { BasicState } from './basic_state.ts';

/** The state of a screen that shows one loaded record. */
export class BasicRefreshState extends BasicState {}
