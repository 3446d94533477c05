import { Network } from '@capacitor/network';
import { isModuleFetchFailure } from '../navigation/chunk_loader';

/** The kind of connection the device has now; "none" when it has none. */
export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind>;
}

/**
 * The network plugin on a phone; in a browser it reads the browser's online flag. There the
 * plugin's own code loads on first use: when that cannot be fetched, the network is down.
 */
export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    try {
      const status = await Network.getStatus();
      return status.connected ? status.connectionType : 'none';
    } catch (error) {
      if (isModuleFetchFailure(error)) return 'none';
      throw error;
    }
  },
};

/** A test's connection, switchable at any moment. */
export class FakeConnectivity implements Connectivity {
  constructor(public kind: ConnectionKind = 'wifi') {}

  checkConnectivity(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
}

let current: Connectivity = capacitorConnectivity;

export function connectivity(): Connectivity {
  return current;
}

export function setConnectivity(service: Connectivity): void {
  current = service;
}
