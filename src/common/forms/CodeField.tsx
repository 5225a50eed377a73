import { memo, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { digitsOnly } from './digits';
import './code.css';

export const CODE_LENGTH = 6;

/** What the owner of a `CodeField` may do to it from outside. */
export interface CodeFieldHandle {
  focus(): void;
  /** Empties the boxes for another try (after a wrong code); the same code typed again completes again. */
  clear(): void;
}

/** Props of `CodeField`. */
export interface CodeFieldProps {
  /** The sixth digit has arrived, by typing, pasting or the system's autofill. */
  onComplete?: (code: string) => void;
  /** Takes the keyboard focus as soon as it is shown. */
  autoFocus?: boolean;
  /** Accessible name of the field; "کد تایید" unless given. */
  label?: string;
  error?: string | null;
  disabled?: boolean;
  ref?: Ref<CodeFieldHandle>;
}

/**
 * Six boxes, left to right, over one real input: the system's one-time-code
 * autofill and a pasted code fill a single input whole, Backspace takes the
 * last digit, and the boxes only draw what the input holds. The digits live
 * here, not with the owner: a key press then re-renders the boxes alone, never
 * the page around them, and the owner hears only of a complete code.
 */
export function CodeField({ onComplete, autoFocus = false, label = 'کد تایید', error, disabled, ref }: CodeFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // The code as last taken, ahead of the re-render: a second event with the
  // same six digits must not start a second check.
  const latest = useRef('');

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      clear: () => {
        latest.current = '';
        setCode('');
      },
    }),
    [],
  );

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const change = (text: string) => {
    const next = digitsOnly(text).slice(0, CODE_LENGTH);
    const previous = latest.current;
    latest.current = next;
    setCode(next);
    if (next.length === CODE_LENGTH && next !== previous) onComplete?.(next);
  };

  const active = focused ? Math.min(code.length, CODE_LENGTH - 1) : -1;
  return (
    <div className={['code-field', error && 'is-invalid'].filter(Boolean).join(' ')}>
      {/* Left to right on purpose: a code reads that way in every language. */}
      <div className="code-field-row" dir="ltr">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <CodeBox key={index} digit={code[index] ?? ''} active={index === active} />
        ))}
        <input
          ref={input}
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
          value={code}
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

// A digit redraws its own box and the highlight's two, not all six.
const CodeBox = memo(function CodeBox({ digit, active }: { digit: string; active: boolean }) {
  return (
    <span className={active ? 'code-field-box is-active' : 'code-field-box'} aria-hidden="true">
      <span className="code-field-digit">{digit}</span>
    </span>
  );
});
