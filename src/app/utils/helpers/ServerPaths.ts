import { ApiConsts } from '../../data/ApiConsts';
import { tr } from '../../services/LocalizationService';

/** The server sends file paths without its host; the host ends with "/". */
export function getFullPathOfAssets(path: string): string {
  return ApiConsts.hostUrl + path;
}

/** A blank and the kind of account (1 a hospital, 2 a doctor), put after a name in titles; a blank otherwise. */
export function getTextOfBlaBla(kind: unknown): string {
  if (kind === 1) return ` ${tr('hospital')}`;
  if (kind === 2) return ` ${tr('doctor')}`;
  return ' ';
}
