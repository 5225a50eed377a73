import { render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { PageBody } from './PageBody';

setupIonicReact({ mode: 'md' });

const body = (pageKey: string) => render(<PageBody pageKey={pageKey} home={<p>خانه</p>} api={<p>مستندات</p>} />);

describe('PageBody', () => {
  it.each([
    ['home', 'خانه'],
    ['api', 'مستندات'],
  ])('"%s" is the body the dashboard draws', (key, text) => {
    body(key);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['notifications', 'اعلان‌ها'],
    ['updates', 'به‌روزرسانی خدمات'],
  ])('"%s" loads its page from the table', async (key, title) => {
    body(key);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('این بخش به‌زودی در دسترس قرار می‌گیرد')).toHaveAttribute('data-page-key', key);
  });

  it.each(['deposit', 'Orders', 'constructor', 'logout'])('"%s" shows the not-found text', (key) => {
    body(key);
    expect(screen.getByText(`صفحه ${key} پیدا نشد`)).toBeInTheDocument();
  });
});
