import { useEffect, useId, useRef, useState } from 'react';
import type { Ref } from 'react';
import { digitsOnly } from './digits';
import './code.css';

export const CODE_LENGTH = 6;

/** Props of `CodeField`. */
export interface CodeFieldProps {
  /** The digits typed so far, at most six. */
  value: string;
  onChange: (code: string) => void;
  /** The sixth digit has arrived, by typing, pasting or the system's autofill. */
  onComplete?: (code: string) => void;
  /** Takes the keyboard focus as soon as it is shown. */
  autoFocus?: boolean;
  /** Accessible name of the field; "کد تایید" unless given. */
  label?: string;
  error?: string | null;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * Six boxes, left to right, over one real input: the system's one-time-code
 * autofill and a pasted code fill a single input whole, Backspace takes the
 * last digit, and the boxes only draw what the input holds.
 */
export function CodeField({
  value,
  onChange,
  onComplete,
  autoFocus = false,
  label = 'کد تایید',
  error,
  disabled,
  inputRef,
}: CodeFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  // The code as last known, ahead of the owner's re-render: a second event with
  // the same six digits must not start a second check, while a code typed
  // again after the owner emptied the field must.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const change = (text: string) => {
    const code = digitsOnly(text).slice(0, CODE_LENGTH);
    const previous = latest.current;
    latest.current = code;
    onChange(code);
    if (code.length === CODE_LENGTH && code !== previous) onComplete?.(code);
  };

  const setRef = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof inputRef === 'function') inputRef(element);
    else if (inputRef) inputRef.current = element;
  };

  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <div className={['code-field', error && 'is-invalid'].filter(Boolean).join(' ')}>
      {/* Left to right on purpose: a code reads that way in every language. */}
      <div className="code-field-row" dir="ltr">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span
            key={index}
            className={['code-field-box', focused && index === active && 'is-active'].filter(Boolean).join(' ')}
            aria-hidden="true"
          >
            {value[index] ?? ''}
          </span>
        ))}
        <input
          ref={setRef}
          id={id}
          className="code-field-input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          disabled={disabled}
          value={value}
          onChange={(event) => change(event.target.value)}
          // A pasted code replaces the boxes whole, separators and all ("123 456").
          onPaste={(event) => {
            event.preventDefault();
            change(event.clipboardData.getData('text'));
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The caret stays after the last digit, so typing always fills the next box.
          onSelect={(event) => {
            const end = event.currentTarget.value.length;
            if (event.currentTarget.selectionStart !== end) event.currentTarget.setSelectionRange(end, end);
          }}
        />
      </div>
      {error && (
        <p id={`${id}-error`} className="code-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
