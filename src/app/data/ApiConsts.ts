import { AppStatics } from './static/AppStatics';

/** Server addresses, computed on first use from the environment record. */
export class ApiConsts {
  private static live: string | undefined;

  static get liveHostUrl(): string {
    return (ApiConsts.live ??= AppStatics.envVars.serverUrl);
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

  static resetForTests(): void {
    ApiConsts.live = undefined;
  }
}
