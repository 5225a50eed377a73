import phoneCallingBold from '@iconify-icons/solar/phone-calling-bold';
import { IonRippleEffect } from '@ionic/react';
import { showMessage } from '@/common/snackbar';
import type { AppConfig } from '@/config/config.model';
import { openOutside } from '@/common/openOutside';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';

const PHONE = solarGlyph(phoneCallingBold);

async function callSupport(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  // No dialler took the address: the same answer as one that cannot be opened.
  if (await openOutside(url, { mode: 'platformDefault', ask: 'only', logLabel: null })) return;
  showMessage('امکان تماس وجود ندارد', 'failure');
}

/** Calls the panel's support number through the phone's dialler. */
export function SupportButton({ config }: { config: AppConfig }) {
  return (
    <button type="button" className="login-support ion-activatable" onClick={() => void callSupport(config.supportPhone)}>
      <GlyphIcon glyph={PHONE} size={20} />
      <span>{config.supportText}</span>
      <IonRippleEffect />
    </button>
  );
}
