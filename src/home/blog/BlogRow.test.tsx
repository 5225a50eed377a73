import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/api/fields';
import { urlLauncher } from '@/platform/urlLauncher';
import { renderWithHolders } from '@/test/holdersBed';
import { homeRow } from '@/test/homeRow';
import { BlogRow } from './BlogRow';
import { parsePostItem } from './post.model';
import { POST_ROUTE, postOf, postPath } from './post.route';
import { PostPage } from './PostPage';

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), navigateRoot: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (original) => ({ ...(await original<typeof import('@ionic/react')>()), useIonRouter: () => router }));

setupIonicReact({ mode: 'md' });

const POSTS: Json = [
  { id: 1, title: 'رشد پیج', date: '1405/09/12', image: '/p1.png', link: 'https://x.af/blog/1', excerpt: 'ترفندها', content: '<p>a</p>' },
  { id: 2, title: 'بدون تصویر', date: '1405/08/28', image: '', link: 'tg://resolve', excerpt: '', content: '' },
];

const launcher = () => ({
  open: vi.spyOn(urlLauncher, 'open').mockResolvedValue(undefined),
  canOpen: vi.spyOn(urlLauncher, 'canOpen'),
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('BlogRow', () => {
  it.each<[string, string, string]>([
    ['"list"', 'list', '.post-list'],
    ['any other look', 'carousel', '.post-tall'],
    ['no look', '', '.post-tall'],
  ])('draws %s with its own cards', (_case, viewStyle, card) => {
    renderWithHolders(<BlogRow row={homeRow('blog_row', { title: 'مقالات', viewStyle, data: POSTS })} />);
    expect(screen.getByRole('heading', { name: 'مقالات' })).toBeInTheDocument();
    expect(document.querySelectorAll(card)).toHaveLength(2);
  });

  it('shows the picture placeholder on a card whose image is empty, and no heading for an empty title', () => {
    renderWithHolders(<BlogRow row={homeRow('blog_row', { data: POSTS })} />);
    expect(screen.queryByRole('heading')).toBeNull();
    const [withImage, without] = document.querySelectorAll('.post-tall');
    expect(withImage?.querySelector('img')).not.toBeNull();
    expect(without?.querySelector('img')).toBeNull();
    expect(without?.querySelector('.post-placeholder')).not.toBeNull();
  });

  it('draws nothing when "data" is not a list', () => {
    renderWithHolders(<BlogRow row={homeRow('blog_row', { title: 'مقالات', data: { id: 1 } })} />);
    expect(document.querySelector('.blog-row')).toBeNull();
  });

  it('"native" pushes the post page, even for a post without a link', () => {
    const { open } = launcher();
    const data: Json = [{ title: 'بی‌لینک' }];
    renderWithHolders(<BlogRow row={homeRow('blog_row', { clickBehavior: 'native', data })} />);
    fireEvent.click(screen.getByRole('button', { name: /بی‌لینک/ }));
    const key = (router.push.mock.calls[0]?.[0] as string).split('/').pop();
    expect(postOf(key)?.title).toBe('بی‌لینک');
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['webview', 'inAppWebView'],
    ['browser', 'external'],
    ['anything', 'external'],
  ])('"%s" opens the link with mode %s', async (clickBehavior, mode) => {
    const { open } = launcher();
    renderWithHolders(<BlogRow row={homeRow('blog_row', { viewStyle: 'list', clickBehavior, data: POSTS })} />);
    fireEvent.click(screen.getByRole('button', { name: /رشد پیج/ }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://x.af/blog/1', mode));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('PostPage', () => {
  const openPage = (post: Json) => {
    render(
      <MemoryRouter initialEntries={[postPath(parsePostItem(post))]}>
        <Routes>
          <Route path={POST_ROUTE} element={<PostPage />} />
        </Routes>
      </MemoryRouter>,
    );
  };

  it('shows the title and content as decoded text: tags gone, entities decoded, paragraphs as lines', () => {
    openPage({
      title: 'رشد &amp; فروش',
      date: '1405/09/12',
      content: '<p>رشد&nbsp;<strong>واقعی</strong> &amp; &lt;b&gt; <script>x()</script></p><p>پایان<br>خط</p>',
    });
    expect(document.querySelector('.post-content')?.textContent).toBe('رشد واقعی & <b>\nپایان\nخط');
    expect(document.querySelector('strong, script, .post-content br')).toBeNull();
    expect(screen.getByRole('heading', { name: 'رشد & فروش' })).toBeInTheDocument();
    expect(screen.getByText('1405/09/12')).toBeInTheDocument();
  });

  it('shows the no-image header for an empty image', () => {
    openPage({ title: 'عنوان', image: '' });
    expect(document.querySelector('.post-header-placeholder[data-empty]')).not.toBeNull();
    expect(document.querySelector('.post-header img')).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['opens the link when the system can', true, 1],
    ['does nothing when the system cannot', false, 0],
  ])('"مشاهده در سایت اصلی" %s', async (_case, can, opened) => {
    const { open, canOpen } = launcher();
    canOpen.mockResolvedValue(can);
    openPage({ link: 'https://x.af/blog/1' });
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده در سایت اصلی' }));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith('https://x.af/blog/1'));
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith('https://x.af/blog/1', 'external');
  });

  it('leaves at once when opened without its post', () => {
    render(
      <MemoryRouter initialEntries={['/post/gone']}>
        <Routes>
          <Route path={POST_ROUTE} element={<PostPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(document.querySelector('.post-body')).toBeNull();
    expect(router.goBack).toHaveBeenCalled();
  });
});
