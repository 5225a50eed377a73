import { intFromTextForm, textForm } from '@/api/fields';
import { openOutside } from '@/common/openOutside';
import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { ActionSpec } from './action.model';

/** What a dispatcher may do to the screen. */
export interface ActionContext {
  setPage: (key: string) => void;
  /** Pushes the new-order screen with a brand preselected. */
  openNewOrderWithBrand: (brandId: number) => void;
  launcher?: UrlLauncher;
}

const BANNER_LOG = 'Error launching banner URL: ';

/** Banners, brand tiles and stories. */
export async function runAction(action: ActionSpec, context: ActionContext): Promise<void> {
  const launcher = context.launcher ?? urlLauncher;
  if (action.type === 'url') {
    await openOutside(action.target, { mode: 'external', logLabel: BANNER_LOG, launcher });
  } else if (action.type === 'internal') {
    if (action.target === 'new_order' && 'brand_id' in action.data) {
      const brandId = intFromTextForm(action.data.brand_id);
      if (brandId !== null) {
        context.openNewOrderWithBrand(brandId);
        return;
      }
      console.debug(`خطا در باز کردن برند: not a number: ${textForm(action.data.brand_id)}`);
    }
    context.setPage(action.target);
  }
}

/** The slider: internal targets only switch the page, brand or not. */
export async function runSlideAction(
  action: ActionSpec,
  navigate: (key: string) => void,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (action.type === 'url') await openOutside(action.target, { mode: 'external', logLabel: BANNER_LOG, launcher });
  else if (action.type === 'internal') navigate(action.target);
}

/** The blog's label, for the list's taps and the post page's "view on the site". */
export const POST_LOG = 'Error launching URL: ';

export interface PostLink {
  link: string;
}

/** Blog posts: "native" opens the post page, "webview" an in-app view, anything else the browser. */
export async function openPost<P extends PostLink>(
  post: P,
  clickBehavior: string,
  openPostPage: (post: P) => void,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (clickBehavior === 'native') {
    openPostPage(post);
    return;
  }
  await openOutside(post.link, { mode: clickBehavior === 'webview' ? 'inAppWebView' : 'external', logLabel: POST_LOG, launcher });
}
