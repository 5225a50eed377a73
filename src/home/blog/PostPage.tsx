/*
 * Shows one blog post under a collapsing header, with its date, its text and a button to the web
 * version. The post comes from the handoff by the route's key; when none is found the page leaves
 * right after its first render. Scrolling writes two CSS variables straight onto the header
 * element and never touches React state. The hardware back button, the on-screen back button and
 * the missing-post case all go through the same leave function.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ScrollDetail } from '@ionic/react';
import arrowRightLinear from '@iconify-icons/solar/arrow-right-linear';
import squareArrowRightUpLinear from '@iconify-icons/solar/square-arrow-right-up-linear';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { displayText } from '@/common/text';
import { useHardwareBack } from '@/common/useHardwareBack';
import { openOutside } from '@/common/openOutside';
import { POST_LOG } from '@/actions/runAction';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { PostGlyphs } from './PostCards';
import { POST_HEADER_HEIGHT, POST_TOOLBAR_HEIGHT, PostHeader } from './PostHeader';
import type { PostItem } from './post.model';
import { postOf } from './post.route';
import './blog.css';
import { useLeavePage } from '@/common/page/useLeavePage';
import { LtrText } from '@/common/LtrText';

const VIEW_ON_SITE_TEXT = 'مشاهده در سایت اصلی';
const BACK_LABEL = 'بازگشت';
const backGlyph = solarGlyph(arrowRightLinear);
const openLinkGlyph = solarGlyph(squareArrowRightUpLinear);

// The post on the web, only when the system says it can be opened.
const openOnSite = (link: string) => openOutside(link, { mode: 'external', ask: 'only', logLabel: POST_LOG });

function PostBody({ post }: { post: PostItem }) {
  return (
    <div className="post-body">
      <div className="post-date">
        <GlyphIcon glyph={PostGlyphs.calendar} size={16} />
        <LtrText text={post.date} />
      </div>
      {/* Server HTML as plain text only: never as markup. */}
      <p className="post-content">{displayText(post.content)}</p>
      <button type="button" className="post-site-button" onClick={() => void openOnSite(post.link)}>
        <GlyphIcon glyph={openLinkGlyph} size={18} />
        {VIEW_ON_SITE_TEXT}
      </button>
    </div>
  );
}

/** A blog post pushed over the dashboard by the "native" click behaviour. */
export function PostPage() {
  const { key } = useParams();
  // Read once: the handoff keeps only the latest post.
  const [post] = useState(() => postOf(key));
  // Stays null while there is no post, because PostHeader is then not rendered; onScroll checks
  // for that.
  const header = useRef<HTMLDivElement>(null);
  const leave = useLeavePage();
  useHardwareBack(leave);

  const missing = !post;
  // Leaving waits for an effect because navigation must not start during render. The post state
  // has no setter, so missing keeps its first value and later renders do not leave again.
  useEffect(() => {
    if (missing) leave();
  }, [missing]); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const top = event.detail.scrollTop;
    const style = header.current?.style;
    if (!style) return;
    // The collapse distance is 250 - 56 = 194 pixels: a scrollTop of 97 gives 0.5, and 194 or more
    // stays at 1. The clamp also holds it at 0 when the page is pulled past the top.
    style.setProperty('--post-collapse', String(Math.min(1, Math.max(0, top / (POST_HEADER_HEIGHT - POST_TOOLBAR_HEIGHT)))));
    // Only a negative scrollTop zooms: -50 gives 1 + 50 / 250 = 1.2, and any normal scroll
    // position gives 1.
    style.setProperty('--post-zoom', String(1 + Math.max(0, -top) / POST_HEADER_HEIGHT));
  };

  // Ionic emits ionScroll only with scrollEvents set; without it the header would never collapse.
  // The back button is outside the post check, so it is there even when the post is missing.
  return (
    <IonPage data-page="post" className="post-page">
      <IonContent fullscreen scrollEvents onIonScroll={onScroll}>
        {post && (
          <>
            <PostHeader ref={header} title={displayText(post.title)} image={post.image} />
            <PostBody post={post} />
          </>
        )}
        <button type="button" slot="fixed" className="post-back hit-area" aria-label={BACK_LABEL} onClick={leave}>
          <GlyphIcon glyph={backGlyph} size={22} />
        </button>
      </IonContent>
    </IonPage>
  );
}
