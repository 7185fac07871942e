import { isAxiosError, isCancel, type AxiosAdapter } from 'axios';
import { NetworkStatus } from '../network/NetworkStatus';

/**
 * Wraps an adapter so that every real request tells `NetworkStatus` whether the server was
 * reached. Answers given from the response cache replace the adapter and say nothing, so a
 * stored answer shown offline does not hide the offline banner.
 */
export function withReachability(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    try {
      const response = await adapter(config);
      NetworkStatus.reportReached();
      return response;
    } catch (error) {
      if (isAxiosError(error) && error.response) NetworkStatus.reportReached();
      else if (!isCancel(error)) NetworkStatus.reportUnreachable();
      throw error;
    }
  };
}
