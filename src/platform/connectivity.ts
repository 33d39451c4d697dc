/** Whether the device has a network at all; a request is not sent without one. */
export interface Connectivity {
  isOnline(): boolean;
}

export const browserConnectivity: Connectivity = {
  isOnline: () => globalThis.navigator?.onLine ?? true,
};
