import { BroadcastBus } from '../platform/broadcast_bus.ts';

/** The app's one broadcast bus, never closed. */
export const eventBus = new BroadcastBus<object>();
