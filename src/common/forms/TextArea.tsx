import { useId } from 'react';
import type { CSSProperties, Ref } from 'react';
import { FieldFrame } from './FieldFrame';
import type { FieldFrameProps } from './FieldFrame';

/** Props of `TextArea`. */
export interface TextAreaProps extends FieldFrameProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** Lines shown while the text is short; 3 unless given. */
  minRows?: number;
  /** The box grows with its text up to this many lines, then scrolls inside; 5 unless given. */
  maxRows?: number;
  maxLength?: number;
  disabled?: boolean;
  autoFocus?: boolean;
  onBlur?: () => void;
  inputRef?: Ref<HTMLTextAreaElement>;
  /** The field's name where it shows no label, such as a chat's reply box. */
  ariaLabel?: string;
}

/** A multi-line outlined field (messages, comment and user-name lists); right to left unless `dir="ltr"`. */
export function TextArea({
  value,
  onChange,
  placeholder,
  minRows = 3,
  maxRows = 5,
  maxLength,
  readOnly,
  disabled,
  autoFocus,
  onBlur,
  inputRef,
  ariaLabel,
  ...frame
}: TextAreaProps) {
  const id = useId();
  // Line counts rather than heights, so the box follows the text size.
  const rows = { '--form-min-rows': minRows, '--form-max-rows': Math.max(minRows, maxRows) } as CSSProperties;
  return (
    <FieldFrame {...frame} readOnly={readOnly} inputId={id} filled={value !== ''} multiline>
      {(described) => (
        <textarea
          ref={inputRef}
          id={id}
          className="form-field-input form-field-textarea"
          style={rows}
          rows={minRows}
          maxLength={maxLength}
          readOnly={readOnly}
          disabled={disabled}
          autoFocus={autoFocus}
          placeholder={placeholder}
          aria-label={ariaLabel}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onBlur={onBlur}
          {...described}
        />
      )}
    </FieldFrame>
  );
}
