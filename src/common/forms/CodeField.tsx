import { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { Ref } from 'react';
import { digitsOnly } from './digits';
import { useFieldEventsAtWindow } from './fieldEventsAtWindow';
import './code.css';

export const CODE_LENGTH = 6;

// The text and key-up events of the field. React's listeners on the root and on the
// toolkit's overlay host walk the whole page's tree for each of them, four times an
// event, and the field needs none of React's handlers for them, so they stop at the
// window and the field reads its input there. Key down goes on: the toolkit tells a
// keyboard user from a touch by it. Paste, focus and the caret's moves stay React's.
const TEXT_EVENTS = ['keypress', 'beforeinput', 'textInput', 'input', 'keyup'] as const;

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
 * here, not with the owner, and the boxes are drawn straight from the input's
 * events: a key press renders nothing at all, neither the page around the field
 * nor the field itself, and the owner hears only of a complete code.
 */
export function CodeField({ onComplete, autoFocus = false, label = 'کد تایید', error, disabled, ref }: CodeFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const digits = useRef<Array<HTMLSpanElement | null>>([]);
  // The code as last taken: a second event with the same six digits must not start a second check.
  const code = useRef('');
  const focused = useRef(false);

  // Only what changed is written, so a key press restyles its own box and the highlight's two.
  const draw = useCallback(() => {
    const active = focused.current ? Math.min(code.current.length, CODE_LENGTH - 1) : -1;
    digits.current.forEach((digit, index) => {
      if (!digit) return;
      const text = code.current[index] ?? '';
      if (digit.textContent !== text) digit.textContent = text;
      digit.parentElement?.classList.toggle('is-active', index === active);
    });
  }, []);
  // A render (an error shown, the field disabled) redraws from the kept code too.
  useLayoutEffect(draw);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      clear: () => {
        code.current = '';
        if (input.current) input.current.value = '';
        draw();
      },
    }),
    [draw],
  );

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const change = (text: string) => {
    const next = digitsOnly(text).slice(0, CODE_LENGTH);
    // Letters, separators and a seventh digit never stay in the input.
    if (input.current && input.current.value !== next) input.current.value = next;
    const previous = code.current;
    code.current = next;
    draw();
    if (next.length === CODE_LENGTH && next !== previous) onComplete?.(next);
  };
  useFieldEventsAtWindow(input, TEXT_EVENTS, change);
  const focusChanged = (now: boolean) => {
    focused.current = now;
    draw();
  };

  return (
    <div className={['code-field', error && 'is-invalid'].filter(Boolean).join(' ')}>
      {/* Left to right on purpose: a code reads that way in every language. */}
      <div className="code-field-row" dir="ltr">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span key={index} className="code-field-box" aria-hidden="true">
            <span
              ref={(element) => {
                digits.current[index] = element;
              }}
              className="code-field-digit"
            />
          </span>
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
          // A pasted code replaces the boxes whole, separators and all ("123 456").
          onPaste={(event) => {
            event.preventDefault();
            change(event.clipboardData.getData('text'));
          }}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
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
