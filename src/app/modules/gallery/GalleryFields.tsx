/*
 * Draws three text fields, one per theme, each fed by its own piece of state. Typing calls the
 * setter, which re-renders the component, and the validators then run again on the new text, so
 * errors are worked out on each render and not stored. The phone text also feeds the international
 * form shown beneath its field.
 */
import { useState } from 'preact/hooks';
import { AppTextField } from '../../components/AppTextField';
import { tr } from '../../services/LocalizationService';
import { AppTheme } from '../../theme/AppTheme';
import { Utils } from '../../utils/Utils';
import { toAsciiDigits } from '../../utils/digits';
import { GallerySection } from './GallerySection';

/** The three themes' fields, each checked by the app's validators as the text is typed. */
export function GalleryFields() {
  // Kept exactly as typed, so the digits may be of another script; the conversion to ASCII happens
  // on the way to the international form, not in the field. While the validator reports an error,
  // that form is an empty string.
  const [phone, setPhone] = useState('07512345');
  const [name, setName] = useState('Ali');
  const [age, setAge] = useState('12.5');
  // A number is sent with ASCII digits, in the international form.
  const intl =
    Utils.numberValidator(phone) === undefined ? Utils.changeAfgNumberToIntlFormat(toAsciiDigits(phone)) : '';
  return (
    <GallerySection id="fields" title="AppTheme.light / newTheme / secondaryTheme">
      <div class={`gallery__blue-box gallery__stack ${AppTheme.light}`}>
        <AppTextField
          label={tr('phone_number')}
          type="tel"
          inputMode="tel"
          dir="ltr"
          value={phone}
          onInput={setPhone}
          error={Utils.numberValidator(phone)}
        />
        <p class="gallery__note" data-testid="intl-number">
          <span class="ltr">{intl}</span>
        </p>
      </div>
      <div class={`gallery__card gallery__stack ${AppTheme.newTheme}`}>
        <AppTextField
          label={tr('full_name')}
          value={name}
          onInput={setName}
          error={Utils.nameValidator(name)}
        />
      </div>
      <div class={`gallery__card gallery__stack ${AppTheme.secondaryTheme}`}>
        <AppTextField
          label={tr('age')}
          inputMode="numeric"
          dir="ltr"
          value={age}
          onInput={setAge}
          error={Utils.ageValidatore(age, { minAge: 12, maxAge: 120 })}
        />
      </div>
    </GallerySection>
  );
}
