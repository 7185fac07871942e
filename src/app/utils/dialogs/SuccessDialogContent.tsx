/*
 * Lays out the content of a success dialog: picture, text, an optional extra button and the "done"
 * button. It holds no state and closes nothing itself; both buttons just call the callbacks they
 * are given, so closing the dialog is up to `onDone`. The picture has an empty `alt` because the
 * text below already carries the message.
 */
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppTextTheme } from '../../theme/AppTextTheme';
import './SuccessDialogContent.css';

/** The verify picture, the text, a teal "done" button and, when given, a second action that keeps the dialog open. */
export function SuccessDialogContent({
  text,
  onDone,
  extraAction,
}: {
  text: string;
  onDone: () => void;
  /**
   * When absent, no button is drawn and "done" is the only choice.
   */
  extraAction?: { label: string; onPress: () => void };
}) {
  return (
    <div class="success-dialog">
      <img class="success-dialog__picture" src="/assets/png/verify.png" alt="" height={68} />
      <p class="success-dialog__text" style={AppTextTheme.b2}>
        {text}
      </p>
      {extraAction && (
        <button type="button" class="success-dialog__extra" onClick={extraAction.onPress}>
          {extraAction.label}
        </button>
      )}
      <div class="success-dialog__button-row">
        <CustomRoundedButton
          text={tr('done')}
          onTap={onDone}
          color={AppColors.teal}
          textColor="#FFFFFF"
          width={230}
        />
      </div>
    </div>
  );
}
