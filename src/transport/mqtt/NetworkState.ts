export interface NetworkStateInfo {
  readonly isConnected: boolean;
}

const ONLINE: NetworkStateInfo = Object.freeze({ isConnected: true });

/** The device is always taken to be online: the HTTPS path is tried whenever a command allows it. */
export const NetworkState = {
  getInstance(): NetworkStateInfo {
    return ONLINE;
  },
};
