// What a failed screen load needs, in one chunk fetched once the first screen is up.
export { AppDialog } from '../utils/AppDialog';
export { ScreenCodeReload } from '../../platform/navigation/ScreenCodeReload';
