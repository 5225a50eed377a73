/*
 * Serves two kinds of self-contained HTML page: the API documentation at /api-docs and a blog post
 * at /blog/:slug. Each handler builds the body, and page wraps it in the same right-to-left
 * Persian document.
 */
import type { FastifyInstance } from 'fastify';
import { BLOG_POSTS } from './db/layout-seed.ts';
import type { PanelContext } from './context.ts';
import { API_PREFIX } from './http.ts';
import { escapeHtml } from './html.ts';

/** Web pages the layout links to (API documentation, blog posts), so those links open offline too. */

function page(title: string, body: string): string {
  // The title is escaped here but the body goes in as it stands, so a caller must escape the plain
  // values it puts there. Code and pre run left to right, which keeps addresses and headers
  // readable within the Persian text.
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:Vazir,Tahoma,sans-serif;max-inline-size:46rem;margin-inline:auto;padding:1.5rem;line-height:1.9;color:#1f2330}code,pre{direction:ltr;unicode-bidi:embed;background:#f1f2f6;border-radius:6px;padding:.1rem .35rem}pre{padding:.75rem;overflow:auto}</style></head><body>${body}</body></html>`;
}

export function registerPages(app: FastifyInstance, ctx: Pick<PanelContext, 'publicOrigin'>): void {
  app.get('/api-docs', async (_request, reply) => {
    // The origin is asked for on each request, not once at registration.
    const api = `${ctx.publicOrigin()}${API_PREFIX}`;
    const body =
      '<h1>مستندات API فروشندگان</h1><p>با کلید API صفحه پروفایل می‌توانید سفارش‌ها را از سامانه خودتان ثبت کنید.</p>' +
      `<p>نشانی پایه:</p><pre>${escapeHtml(api)}</pre>` +
      '<p>هر درخواست باید سرآیند <code>Authorization: Bearer &lt;token&gt;</code> داشته باشد. پاسخ‌ها به صورت JSON و با کلید <code>success</code> هستند.</p>';
    return reply.type('text/html; charset=utf-8').send(page('مستندات API', body));
  });

  app.get<{ Params: { slug: string } }>('/blog/:slug', async (request, reply) => {
    // The slug must match exactly; an unknown one gets a plain-text 404.
    const post = BLOG_POSTS.find((p) => p.slug === request.params.slug);
    if (!post) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // The content is the panel's own seeded HTML, never text from a request.
    const body = `<h1>${escapeHtml(post.title)}</h1><p><small>${escapeHtml(post.date)}</small></p>${post.content}`;
    return reply.type('text/html; charset=utf-8').send(page(post.title, body));
  });
}
