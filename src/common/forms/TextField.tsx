import { useId } from 'react';
import type { HTMLAttributes, Ref } from 'react';
import { FieldFrame } from './FieldFrame';
import type { FieldFrameProps } from './FieldFrame';

/** Props of `TextField`. */
export interface TextFieldProps extends FieldFrameProps {
  value: string;
  onChange: (text: string) => void;
  /** Hint inside the box; behind a floating label it shows once the label has moved up. */
  placeholder?: string;
  type?: 'text' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  maxLength?: number;
  disabled?: boolean;
  autoFocus?: boolean;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A one-line Material outlined field. Right to left like the page unless
 * `dir="ltr"`: numbers, addresses and passwords read left to right.
 */
export function TextField({
  value,
  onChange,
  placeholder,
  type = 'text',
  inputMode,
  autoComplete,
  enterKeyHint,
  maxLength,
  readOnly,
  disabled,
  autoFocus,
  onBlur,
  inputRef,
  ...frame
}: TextFieldProps) {
  const id = useId();
  return (
    <FieldFrame {...frame} readOnly={readOnly} inputId={id} filled={value !== ''}>
      {(described) => (
        <input
          ref={inputRef}
          id={id}
          className="form-field-input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          readOnly={readOnly}
          disabled={disabled}
          autoFocus={autoFocus}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onBlur={onBlur}
          {...described}
        />
      )}
    </FieldFrame>
  );
}
