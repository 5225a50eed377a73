/*
 * Checks that NumberField lets only ASCII digits through to its owner, whether typed or pasted.
 * Quantity keeps the reported text in state and feeds it back, so what the input shows is the
 * filtered value and not the raw keystrokes.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { NumberField } from './NumberField';

function Quantity({ initial = '', onChange }: { initial?: string; onChange?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberField
      label="تعداد سفارش"
      value={value}
      onChange={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

describe('NumberField', () => {
  // The value stays text, so leading zeros survive. A decimal point is dropped like any other
  // sign, which turns 1.5 into 15.
  test.each([
    ['12a3', '123'],
    ['abc', ''],
    ['۱۲۳۴', '1234'],
    ['٠٧٠٠-٠٠٠', '0700000'],
    ['(700) 000 000', '700000000'],
    ['1.5', '15'],
  ])('typing %o keeps %o', async (typed, kept) => {
    render(<Quantity />);
    await userEvent.type(screen.getByLabelText('تعداد سفارش'), typed);
    expect(screen.getByLabelText('تعداد سفارش')).toHaveValue(kept);
  });

  test('a letter typed after digits leaves the digits as they were and reports no letter', async () => {
    const onChange = vi.fn();
    render(<Quantity initial="50" onChange={onChange} />);

    await userEvent.type(screen.getByLabelText('تعداد سفارش'), 'x');

    expect(screen.getByLabelText('تعداد سفارش')).toHaveValue('50');
    // Typing x may still report the unchanged 50, so the check is on what each call carries, not
    // on there being no call.
    expect(onChange.mock.calls.flat().every((text) => /^\d*$/.test(String(text)))).toBe(true);
  });

  test('a pasted Persian number arrives in ASCII digits with the numeric keyboard', async () => {
    const user = userEvent.setup();
    render(<Quantity />);
    const field = screen.getByLabelText('تعداد سفارش');

    await user.click(field);
    await user.paste('۴۴۵۰');

    expect(field).toHaveValue('4450');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });
});
