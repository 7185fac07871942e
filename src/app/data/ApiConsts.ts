import { ProcessWide } from '../../platform/ProcessWide';
import { AppStatics } from './static/AppStatics';

const live = new ProcessWide(() => AppStatics.envVars.serverUrl);

/** Server addresses, computed on first use from the environment record. */
export class ApiConsts {
  static get liveHostUrl(): string {
    return live.value;
  }

  /** The server root; it ends with "/" and every picture or file path of the server is appended to it. */
  static get hostUrl(): string {
    return ApiConsts.liveHostUrl;
  }

  /** The API root. The doubled slash after the host is collapsed when a request URL is formed. */
  static get baseUrl(): string {
    return `${ApiConsts.hostUrl}/api/` + 'v3';
  }

  static get socketServerURL(): string {
    return ApiConsts.hostUrl;
  }
}
