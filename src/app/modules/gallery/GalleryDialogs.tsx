/*
 * Shows one button for each dialog, snackbar, overlay and map call, so that they can be tried by
 * hand or from a test. A single table holds each button's id, label and action, and the buttons
 * are drawn from it. Actions with a result to tell write it to `outcome`, which the status line
 * below the grid shows; the others leave that line as it was.
 */
import { useState } from 'preact/hooks';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { Utils } from '../../utils/Utils';
import { GallerySection } from './GallerySection';

/**
 * "A+" stands at both 0 and 8, which is why the select entry reports the index and not the text:
 * only the index tells the two apart.
 */
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-', 'A+'];

/** How long the gallery keeps the overlay up before taking it down itself. */
const OVERLAY_DEMO_MS = 1500;

/** Every dialog, both snackbars, the overlay and the links to other apps. */
export function GalleryDialogs() {
  const [outcome, setOutcome] = useState('');
  // Returns a callback and does nothing yet: `report('retried')` is handed to the dialog, and the
  // text appears only when the dialog calls it.
  const report = (text: string) => () => setOutcome(text);
  // The first item of each entry serves as the button's key, so it must differ from the others;
  // the second is both the visible text and the accessible label. The "retry" and "no-retry"
  // entries call the same method, and differ in whether a callback is given.
  const buttons: Array<[string, string, () => void]> = [
    [
      'message',
      'AppDialog.show',
      () => void AppDialog.show({ middleText: tr('check_internet_connection_and_retry') }),
    ],
    [
      'retry',
      'showWithRetryCallBack + retry',
      () =>
        void AppDialog.showWithRetryCallBack(
          `${tr('connection_timed_out')}, ${tr('check_internet_connection_and_retry')}`,
          report('retried'),
        ),
    ],
    [
      'no-retry',
      'showWithRetryCallBack',
      () => void AppDialog.showWithRetryCallBack(tr('unexpected_server_error_occured')),
    ],
    [
      'content',
      'show hasOnlyContent',
      () =>
        void AppDialog.show({
          hasOnlyContent: true,
          middleText: 'ignored',
          label: tr('about'),
          component: <p class="gallery__dialog-content">{tr('intro_info_text')}</p>,
        }),
    ],
    [
      'success',
      'showSuccess',
      () =>
        void AppDialog.showSuccess(`${tr('done')}\n\n${tr('remember_pat_id_for_reference')}\nZP-000123`, {
          onTap: report('done'),
        }),
    ],
    [
      'select',
      'showSelectDialog',
      () =>
        void AppDialog.showSelectDialog(tr('select_blood_group'), BLOOD_GROUPS, (index) =>
          setOutcome(`index ${index}`),
        ),
    ],
    ['language', 'showChangeLangDialog', () => void AppDialog.showChangeLangDialog()],
    ['snackbar', 'Utils.showSnackBar', () => Utils.showSnackBar(tr('please_install_google_maps'))],
    [
      'top-snackbar',
      'Snackbar.show',
      () => Snackbar.show({ title: 'error', message: tr('you_have_to_sign_in_again'), icon: 'alarm' }),
    ],
    [
      'overlay',
      'LoadingOverlay',
      () => {
        // Showing the overlay returns at once, and the timer below takes it down after 1500 ms, so
        // no tap on the covered page is needed to end it.
        LoadingOverlay.show(tr('please_wait'));
        setTimeout(() => LoadingOverlay.hide(), OVERLAY_DEMO_MS);
      },
    ],
    [
      'maps',
      'Utils.openGoogleMaps',
      () => void Utils.openGoogleMaps(34.5553, 69.2075).catch(() => setOutcome('maps failed')),
    ],
  ];
  // The result line has the role "status", so screen readers announce a new outcome without the
  // focus moving there.
  return (
    <GallerySection id="dialogs" title="AppDialog / snackbars / overlay">
      <div class="gallery__card gallery__grid">
        {buttons.map(([id, label, open]) => (
          <CustomRoundedButton key={id} text={label} onTap={open} ariaLabel={label} />
        ))}
      </div>
      <p class="gallery__note" role="status" data-testid="dialog-outcome">
        <span class="ltr">{outcome}</span>
      </p>
    </GallerySection>
  );
}
