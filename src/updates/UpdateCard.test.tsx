/*
 * Renders one card with markup and entities in its two texts, and checks that they reach the page
 * as plain text.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { UpdateCard } from './UpdateCard';

it('shows the service name and the sentence as decoded text, a <br> as a line break', () => {
  const view = render(
    <UpdateCard
      index={0}
      startedAt={0}
      update={{
        serviceId: 4454,
        type: 'increase_amount',
        date: '1405/01/02',
        serviceName: 'لایک&nbsp;<b>ویژه</b> &amp; سریع',
        title: 'قیمت&nbsp;افزایش یافت.<br>از &lt;امروز&gt;',
      }}
    />,
  );
  expect(view.container.querySelector('.upd-name')?.textContent).toBe('لایک ویژه & سریع');
  expect(view.container.querySelector('.upd-title')?.textContent).toBe('قیمت افزایش یافت.\nاز <امروز>');
  // The tags must be gone as elements too: the text checks alone would also pass with a real <b>
  // in the name.
  expect(view.container.querySelector('.upd-card b, .upd-card br')).toBeNull();
});
