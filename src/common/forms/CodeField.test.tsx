/*
 * Drives the code field as a user would, by typing, pasting and deleting, and judges it by the
 * text of its boxes, the highlighted box and the codes it reports. The tests mostly type without
 * clicking first, so they depend on the field taking focus when it mounts. A small owner component
 * stands between field and test, to clear the boxes after a wrong code and to count its own
 * renders.
 */
import { useRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { CodeField } from './CodeField';
import type { CodeFieldHandle } from './CodeField';

/** The verification page in miniature: a wrong code empties the boxes for another try. */
function Verify({ onComplete, wrong = false, onRender }: { onComplete: (code: string) => void; wrong?: boolean; onRender?: () => void }) {
  const field = useRef<CodeFieldHandle>(null);
  onRender?.();
  return (
    <CodeField
      ref={field}
      autoFocus
      onComplete={(done) => {
        // The code is reported before the boxes are cleared, and the clearing happens inside the
        // field's own completion callback, so the field has to cope with being emptied at that
        // moment.
        onComplete(done);
        if (wrong) field.current?.clear();
      }}
    />
  );
}

const field = () => screen.getByLabelText('کد تایید');
const boxes = () => [...document.querySelectorAll('.code-field-box')].map((box) => box.textContent);
/**
 * Gives -1 when no box is highlighted, which is how the tests see that the field has lost focus.
 */
const activeBox = () => [...document.querySelectorAll('.code-field-box')].findIndex((box) => box.classList.contains('is-active'));

describe('CodeField', () => {
  test('is focused on arrival, left to right, and offered to the one-time-code autofill with the digit keyboard', () => {
    render(<Verify onComplete={() => {}} />);

    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field().parentElement).toHaveAttribute('dir', 'ltr');
    expect(boxes()).toHaveLength(6);
    expect(activeBox()).toBe(0);
  });

  // The variants cover a space inside the code, Persian digits, which must come out as Latin ones,
  // and a seventh digit, which is dropped.
  test.each(['123456', '123 456', '۱۲۳۴۵۶', '1234567'])('pasting %o fills all six boxes and completes once', async (pasted) => {
    const onComplete = vi.fn();
    const user = userEvent.setup();
    render(<Verify onComplete={onComplete} />);

    await user.paste(pasted);
    // The second paste meets a field that is already full with the same code; it must change
    // nothing and report nothing.
    await user.paste(pasted);

    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onComplete.mock.calls).toEqual([['123456']]);
  });

  test('five digits do nothing; the sixth completes; letters never land; the highlight walks with them', async () => {
    const onComplete = vi.fn();
    const user = userEvent.setup();
    render(<Verify onComplete={onComplete} />);

    // Six keys but five digits: the letter is dropped, so the highlight stops at index 5, the
    // empty last box.
    await user.keyboard('12a345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(activeBox()).toBe(5);
    expect(onComplete).not.toHaveBeenCalled();

    await user.keyboard('6');
    expect(onComplete.mock.calls).toEqual([['123456']]);
    await user.tab();
    expect(activeBox()).toBe(-1);
  });

  test('Backspace moves back a box, and the corrected sixth digit completes again', async () => {
    const onComplete = vi.fn();
    const user = userEvent.setup();
    render(<Verify onComplete={onComplete} />);

    // The sixth digit reports the first code, then two deletions leave 1234 with the highlight at
    // index 4. Typing 5 only makes five digits again; the 7 after it completes 123457.
    await user.keyboard('123456{Backspace}{Backspace}');
    expect(boxes()).toEqual(['1', '2', '3', '4', '', '']);
    expect(activeBox()).toBe(4);
    await user.keyboard('57');

    expect(onComplete.mock.calls).toEqual([['123456'], ['123457']]);
  });

  test('after a wrong code empties the boxes, the same code typed again is checked again', async () => {
    const onComplete = vi.fn();
    const user = userEvent.setup();
    render(<Verify onComplete={onComplete} wrong />);

    await user.keyboard('123456');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(field()).toHaveValue('');
    // Unlike a repeated paste into a full field, this one counts, because the boxes were emptied
    // in between. It needs no click, since clearing leaves the focus in the field.
    await user.paste('123456');

    expect(onComplete.mock.calls).toEqual([['123456'], ['123456']]);
  });

  test('typing redraws the field alone: its owner renders once for a whole code', async () => {
    const onRender = vi.fn();
    const user = userEvent.setup();
    render(<Verify onComplete={() => {}} onRender={onRender} />);

    await user.keyboard('12345{Backspace}56');

    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The one render is the mount: none of the eight key presses may reach the owner's state.
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  test('the keys the field keeps to itself leave another field on the page to React as ever', async () => {
    const onComplete = vi.fn();
    const user = userEvent.setup();
    function Page() {
      const [note, setNote] = useState('');
      const [keys, setKeys] = useState(0);
      // Counts the key releases that reach React's handlers on an ancestor of both fields.
      return (
        <div onKeyUp={() => setKeys((count) => count + 1)}>
          <Verify onComplete={onComplete} />
          <input aria-label="note" value={note} onChange={(event) => setNote(event.target.value)} />
          <output>{keys}</output>
        </div>
      );
    }
    render(<Page />);

    await user.keyboard('12');
    await user.click(screen.getByLabelText('note'));
    await user.keyboard('ab');
    await user.click(field());
    await user.keyboard('3456');

    expect(screen.getByLabelText('note')).toHaveValue('ab');
    // Eight keys are pressed, six digits and two letters, and only the two typed in the note are
    // counted. The output element is found by its implicit status role.
    expect(screen.getByRole('status')).toHaveTextContent('2');
    // The digits 1 and 2 survive the move to the other field and the redraws of the page that its
    // typing causes, so 3456 completes the code.
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onComplete.mock.calls).toEqual([['123456']]);
  });
});
