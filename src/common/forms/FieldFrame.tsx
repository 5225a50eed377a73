import type { ReactNode } from 'react';
import './fields.css';

/** What every outlined field shares: its label, messages, direction and side slots. */
export interface FieldFrameProps {
  label?: string;
  /** "floating" (default): the label sits in the box and moves onto its edge; "above": a bold heading over the box. */
  labelPlacement?: 'floating' | 'above';
  /** Shown under the field in red, which is then marked invalid; replaces the help line. */
  error?: string | null;
  /** A grey line under the field, such as an allowed range. */
  help?: string;
  dir?: 'rtl' | 'ltr';
  /** Drawn inside the outline before the text (its inline start). */
  leading?: ReactNode;
  trailing?: ReactNode;
  readOnly?: boolean;
  className?: string;
}

interface FrameProps extends FieldFrameProps {
  inputId: string;
  filled: boolean;
  multiline?: boolean;
  /** Renders the control, given the attributes that tie it to the messages. */
  children: (described: DescribedBy) => ReactNode;
}

export interface DescribedBy {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

/** The outline, label and message line around one text control. */
export function FieldFrame({
  label,
  labelPlacement = 'floating',
  error,
  help,
  dir = 'rtl',
  leading,
  trailing,
  readOnly,
  className,
  inputId,
  filled,
  multiline,
  children,
}: FrameProps) {
  const noteId = `${inputId}-note`;
  const note = error || help;
  const floating = label !== undefined && labelPlacement === 'floating';
  const classes = [
    'form-field',
    floating && 'has-floating-label',
    filled && 'is-filled',
    error && 'is-invalid',
    readOnly && 'is-readonly',
    multiline && 'is-multiline',
    className,
  ];
  const labelElement = label !== undefined && (
    <label className={floating ? 'form-field-label' : 'form-field-heading'} htmlFor={inputId}>
      {label}
    </label>
  );
  return (
    <div className={classes.filter(Boolean).join(' ')} dir={dir}>
      {!floating && labelElement}
      <div className="form-field-box">
        {leading && <span className="form-field-leading">{leading}</span>}
        <span className="form-field-control">
          {children({ 'aria-invalid': error ? true : undefined, 'aria-describedby': note ? noteId : undefined })}
          {floating && labelElement}
        </span>
        {trailing && <span className="form-field-trailing">{trailing}</span>}
      </div>
      {note && (
        <p id={noteId} className={error ? 'form-field-error' : 'form-field-help'}>
          {note}
        </p>
      )}
    </div>
  );
}
