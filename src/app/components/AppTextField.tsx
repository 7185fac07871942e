import type { HTMLAttributes } from 'preact';
import { useId } from 'preact/hooks';
import './AppTextField.css';

export interface AppTextFieldProps {
  label: string;
  value: string;
  onInput: (value: string) => void;
  /** The validator's message; the field is marked invalid while there is one. */
  error?: string;
  /** Numbers are typed in a text field with a numeric `inputMode`, which keeps Persian digits. */
  type?: 'text' | 'tel' | 'search' | 'email';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** "ltr" for numbers and codes, which keep their order in right-to-left screens. */
  dir?: 'ltr' | 'rtl' | 'auto';
  placeholder?: string;
  name?: string;
  autoComplete?: string;
  maxLength?: number;
  onBlur?: () => void;
  /** What the field keeps of a typed or pasted text (separators removed, say); the field shows it at once. */
  normalize?: (text: string) => string;
}

/**
 * An outlined input with its label and its error text. Its look comes from the theme class
 * around it (AppTheme.light, newTheme or secondaryTheme).
 */
export function AppTextField({
  label,
  value,
  onInput,
  error,
  type = 'text',
  dir,
  normalize,
  ...rest
}: AppTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div class={`app-field${error ? ' app-field--error' : ''}`}>
      <label class="app-field__label" for={id}>
        {label}
      </label>
      <input
        id={id}
        class="app-field__input"
        type={type}
        list={undefined}
        dir={dir}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onInput={(event) => {
          const field = event.currentTarget;
          const kept = normalize ? normalize(field.value) : field.value;
          // Set here: when the kept text equals the last one, nothing would draw the field again.
          if (kept !== field.value) field.value = kept;
          onInput(kept);
        }}
        {...rest}
      />
      {error && (
        <p id={errorId} class="app-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
