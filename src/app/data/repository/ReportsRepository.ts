import type { AxiosProgressEvent } from 'axios';
import { ApiConsts } from '../ApiConsts';
import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { REPORT_TYPE, Report } from '../models/Reports';

const LIST_PATHS: Readonly<Record<REPORT_TYPE, string>> = {
  [REPORT_TYPE.doctor]: '/patientReport/patientReports',
  [REPORT_TYPE.lab]: '/laboratory/patientReports',
};

/** How long a download may pause while its file comes in; other requests keep the shared limit. */
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 50_000;

/** A download that ended with fewer bytes than the server announced. */
export class IncompleteDownloadError extends Error {
  constructor(received: number, total: number) {
    super(`The download ended after ${received} of ${total} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

/** The signed-in patient's reports (the server knows the patient by the session) and their files. */
export class ReportsRepository {
  /**
   * One page of the reports of `type`; undefined after a failure (handed to `onError` unless
   * cancelled). `storedOnly`: from a stored answer alone.
   */
  static fetchReports(
    page: number,
    type: REPORT_TYPE,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
    storedOnly = false,
  ): Promise<Report[] | undefined> {
    return ResponseParsing.parseResponse(
      Report,
      () =>
        AppHttpService._cachedClient.get(LIST_PATHS[type], {
          ...AppHttpService.cachedClientOption(storedOnly),
          params: { limit: 10, page },
          signal: cancelToken,
        }),
      onError,
    );
  }

  /**
   * Fetches an attachment (a path under the server root) with the session's headers. `onProgress`
   * gets the fraction received whenever the total is known. Only this request waits up to 50 s for
   * the next part of the file.
   */
  static async downloadDocument(
    documentPath: string,
    onProgress: (fraction: number) => void,
    cancelToken: AbortSignal,
  ): Promise<Blob> {
    let total: number | undefined;
    const response = await AppHttpService.getClientInstance().get<Blob>(ApiConsts.hostUrl + documentPath, {
      responseType: 'blob',
      signal: cancelToken,
      timeouts: { receiveTimeout: DOWNLOAD_RECEIVE_TIMEOUT_MS },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        if (event.total === undefined || event.total <= 0) return;
        total = event.total;
        onProgress(Math.min(1, event.loaded / event.total));
      },
    });
    const file = response.data;
    if (total !== undefined && file.size < total) throw new IncompleteDownloadError(file.size, total);
    return file;
  }
}
