import { useId } from 'react';
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import './fields.css';

/** Props of `OutlinedField`. */
export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field, which is then marked invalid. */
  error?: string | null;
  type?: 'text' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Drawn inside the outline, before the text (on the left: the field runs left to right). */
  leading?: ReactNode;
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A Material outlined field with a floating label. The sign-in fields run
 * left to right whatever the page direction: numbers, addresses and
 * passwords read that way.
 */
export function OutlinedField({
  label,
  value,
  onChange,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  leading,
  trailing,
  inputRef,
}: OutlinedFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const classes = ['auth-field', value !== '' && 'is-filled', error && 'is-invalid'].filter(Boolean).join(' ');
  return (
    <div className={classes} dir="ltr">
      <div className="auth-field-box">
        {leading && <span className="auth-field-leading">{leading}</span>}
        <span className="auth-field-control">
          <input
            ref={inputRef}
            id={id}
            className="auth-field-input"
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
          />
          <label className="auth-field-label" htmlFor={id}>
            {label}
          </label>
        </span>
        {trailing && <span className="auth-field-trailing">{trailing}</span>}
      </div>
      {error && (
        <p id={errorId} className="auth-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
