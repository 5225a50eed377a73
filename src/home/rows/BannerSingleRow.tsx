/*
 * Parses one row's data into a banner spec, gives up when there is nothing to draw, and sizes the
 * frame from the look derived from that same spec. A tap passes the spec's action to the action
 * runner.
 */
import type { JsonObject } from '@/api/fields';
import { useActionContext } from '@/actions/useActionContext';
import { runAction } from '@/actions/runAction';
import { Banner } from './Banner';
import { bannerLook, isSingleBannerDrawn, parseBannerSpec, singleBannerHeight } from './banner.model';

/** "banner_single": one banner across the page, drawn only with a gradient or a picture. */
export function BannerSingleRow({ data }: { data: JsonObject }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const context = useActionContext();
  const spec = parseBannerSpec(data);
  if (!isSingleBannerDrawn(spec)) return null;
  return (
    <div className="banner-single-frame" style={{ minBlockSize: singleBannerHeight(bannerLook(spec)) }}>
      <Banner spec={spec} variant="single" onOpen={() => void runAction(spec.action, context)} />
    </div>
  );
}
