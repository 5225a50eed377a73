import { intFromTextForm, textForm } from '@/api/fields';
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

async function openExternal(url: string, launcher: UrlLauncher, label: string): Promise<void> {
  try {
    await launcher.open(url, 'external');
  } catch (error) {
    console.debug(`${label}${String(error)}`);
  }
}

/** Banners, brand tiles and stories. */
export async function runAction(action: ActionSpec, context: ActionContext): Promise<void> {
  const launcher = context.launcher ?? urlLauncher;
  if (action.type === 'url') {
    await openExternal(action.target, launcher, 'Error launching banner URL: ');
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
  if (action.type === 'url') await openExternal(action.target, launcher, 'Error launching banner URL: ');
  else if (action.type === 'internal') navigate(action.target);
}

/**
 * Support buttons and the drawer's social links: an external application when
 * the system can open the address, else the system's default handler.
 */
export async function openSupportLink(url: string, logLabel: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  try {
    await launcher.open(url, (await launcher.canOpen(url)) ? 'external' : 'platformDefault');
  } catch (error) {
    console.debug(`${logLabel}${String(error)}`);
  }
}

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
  try {
    await launcher.open(post.link, clickBehavior === 'webview' ? 'inAppWebView' : 'external');
  } catch (error) {
    console.debug(`Error launching URL: ${String(error)}`);
  }
}
