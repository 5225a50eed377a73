import { useState } from 'react';
import type { AppConfig } from '@/config/config.model';
import { TextDialog } from './TextDialog';

type Shown = 'rules' | 'privacy' | null;

/** "Signing in means accepting…", with the terms and the privacy text one tap away. */
export function ConsentLine({ config }: { config: AppConfig | null }) {
  const [shown, setShown] = useState<Shown>(null);
  const link = (which: Exclude<Shown, null>, label: string) => (
    <button type="button" className="login-consent-link hit-area" onClick={() => setShown(which)}>
      {label}
    </button>
  );
  return (
    <>
      <p className="login-consent">
        {'ورود شما به معنای پذیرش '}
        {/* the two links share one line, so that neither's hit box reaches over the other */}
        <span className="login-consent-links">
          {link('rules', 'شرایط و قوانین استفاده')}
          {' و '}
          {link('privacy', 'سیاست حفظ حریم خصوصی')}
          {' است.'}
        </span>
      </p>
      <TextDialog
        title="شرایط و قوانین"
        html={config ? config.rulesText : null}
        isOpen={shown === 'rules'}
        onClose={() => setShown(null)}
      />
      <TextDialog
        title="حریم خصوصی"
        html={config ? config.privacyText : null}
        isOpen={shown === 'privacy'}
        onClose={() => setShown(null)}
      />
    </>
  );
}
