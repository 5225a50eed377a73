/*
 * Fades the entering page in while the leaving one fades out; the parent animation holds the
 * duration and easing for both.
 */
import { createAnimation } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';

/** The splash hands over with an 800 ms cross-fade. */
export const SPLASH_FADE_MS = 800;

export const fadeTransition: AnimationBuilder = (_base, opts: { enteringEl: Element; leavingEl?: Element }) => {
  const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(SPLASH_FADE_MS).easing('ease-in-out').addAnimation(entering);
  // Without a leaving element only the fade-in runs.
  if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  return root;
};
