/*
 * Checks `ImageField` through its buttons: picking, replacing, cancelling, removing and double
 * tapping, with the gallery stubbed in each test. A small stateful owner feeds each reported image
 * back as `value`, as the field keeps no image itself. Object URLs are faked as a numbered series,
 * so the `src` tells which blob is previewed and the `revoked` calls tell which addresses were
 * released.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import { ImageField } from './ImageField';

const photo = (name: string): PickedImage => ({ blob: new Blob([name], { type: 'image/png' }), fileName: name });

function Ticket({ onChange }: { onChange?: (image: PickedImage | null) => void }) {
  const [image, setImage] = useState<PickedImage | null>(null);
  return (
    <ImageField
      value={image}
      onChange={(next) => {
        onChange?.(next);
        setImage(next);
      }}
    />
  );
}

let made: Blob[];
const revoked = vi.fn();

beforeEach(() => {
  made = [];
  revoked.mockClear();
  // jsdom has no object URLs; number them in the order they are made.
  URL.createObjectURL = (blob: Blob) => `blob:${made.push(blob)}`;
  URL.revokeObjectURL = revoked;
});

// Takes the gallery spy off the shared `imagePicker`. The two `URL` functions are plain
// assignments, which this doesn't undo; `beforeEach` sets them anew.
afterEach(() => vi.restoreAllMocks());

const preview = () => document.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Both the empty hint and the caption over a preview contain this word, while the remove button's
 * name doesn't, so it finds the pick button in either state.
 */
const pickButton = () => screen.getByRole('button', { name: /انتخاب/ });

describe('ImageField', () => {
  test('a picked image is previewed; removing it clears the preview and releases its address', async () => {
    vi.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(photo('a.png'));
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Ticket onChange={onChange} />);

    await user.click(screen.getByRole('button', { name: 'برای انتخاب تصویر ضربه بزنید' }));
    await waitFor(() => expect(preview()).toBe('blob:1'));
    expect(screen.getByText('تصویر انتخاب شد')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'حذف تصویر' }));

    expect(onChange.mock.calls.map(([image]) => image?.fileName ?? null)).toEqual(['a.png', null]);
    expect(preview()).toBeNull();
    expect(revoked.mock.calls).toEqual([['blob:1']]);
    expect(screen.queryByRole('button', { name: 'حذف تصویر' })).toBeNull();
  });

  test('a second pick replaces the first, a cancelled one keeps it, and leaving releases the last address', async () => {
    const pick = vi
      .spyOn(imagePicker, 'pickFromGallery')
      .mockResolvedValueOnce(photo('a.png'))
      .mockResolvedValueOnce(photo('b.png'))
      .mockResolvedValueOnce(null);
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { unmount } = render(<Ticket onChange={onChange} />);

    await user.click(pickButton());
    await waitFor(() => expect(preview()).toBe('blob:1'));
    await user.click(pickButton());
    await waitFor(() => expect(preview()).toBe('blob:2'));
    // The effect's cleanup for the first blob runs before the second address is made, so `blob:1`
    // is already released once `blob:2` shows.
    expect(revoked.mock.calls).toEqual([['blob:1']]);

    await user.click(pickButton());
    // A cancelled pick changes nothing on screen, so the wait is on the call count: three picks,
    // but two reports.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(3));
    expect(preview()).toBe('blob:2');
    expect(onChange).toHaveBeenCalledTimes(2);

    unmount();
    expect(revoked.mock.calls).toEqual([['blob:1'], ['blob:2']]);
  });

  test('a double tap opens the gallery once', async () => {
    // Holds the pick open until the test answers, so the second click lands while the first is
    // still pending.
    let answer!: (image: PickedImage | null) => void;
    const pick = vi.spyOn(imagePicker, 'pickFromGallery').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    render(<Ticket />);

    await user.dblClick(pickButton());
    answer(photo('a.png'));

    await waitFor(() => expect(preview()).toBe('blob:1'));
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
