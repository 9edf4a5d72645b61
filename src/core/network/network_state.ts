/** What the platform says of the device's network: not whether the server answers, only whether there is a way to it. */
export interface NetworkState {
  /** True only when the platform reports no network; unknown counts as a network. */
  isOffline(): Promise<boolean>;
}
