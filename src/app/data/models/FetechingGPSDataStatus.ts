/** The state of a device-position lookup. */
export enum FetechingGPSDataStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}
