import { tr } from '../services/LocalizationService';
import { shareScreen } from '../utils/shareScreen';
import { ShareIcon } from './icons/AppIcons';
import './ShareButton.css';

/** The app bar's share action: the address of the screen shown, with `title` (in the app's language). */
export function ShareButton({ title }: { title: string }) {
  return (
    <button
      type="button"
      class="special-app-bar__icon-button share-button"
      aria-label={tr('share')}
      onClick={() => void shareScreen(title)}
    >
      <ShareIcon size={22} />
    </button>
  );
}
