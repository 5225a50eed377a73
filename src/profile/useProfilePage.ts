import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/common/latestRequest';
import { showMessage } from '@/common/snackbar';
import { clipboardService } from '@/platform/clipboard';
import type { ClipboardService } from '@/platform/clipboard';
import { ProfileApi } from './profile.api';
import { parseUserProfile } from '@/api/user.model';
import type { UserProfile } from '@/api/user.model';
import { ProfileTexts } from './profile.texts';

/** What a test gives the profile page in place of its own: the API, as every page takes it, and the clipboard. */
export interface ProfilePageOptions {
  makeApi?: () => ProfileApi;
  clipboard?: Pick<ClipboardService, 'write'>;
}

export interface ProfilePageModel {
  profile: UserProfile | null;
  isLoading: boolean;
  api: ProfileApi;
  load: () => Promise<void>;
  copyKey: () => Promise<void>;
  /** Makes a new key; a second call while one is on its way does nothing. */
  generateKey: () => Promise<void>;
}

/**
 * The profile's logic. The API key lives only in `profile`: it is never
 * logged and never drawn, only handed to the clipboard.
 */
export function useProfilePage({ makeApi, clipboard = clipboardService }: ProfilePageOptions = {}): ProfilePageModel {
  const [api] = useState(() => makeApi?.() ?? new ProfileApi());
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [isLoading, setLoading] = useState(true);
  const requests = useLatestRequest();
  const generating = useRef(false);
  // Read by copy: a key made a moment ago must be the one copied, before any re-render.
  const held = useRef<UserProfile | null>(null);

  const hold = (next: UserProfile | null) => {
    held.current = next;
    setProfile(next);
  };

  const load = useCallback(async () => {
    const stillWanted = requests.begin();
    setLoading(true);
    const data = await api.fetchProfile();
    if (!stillWanted()) return;
    let parsed: UserProfile | null = null;
    try {
      parsed = data ? parseUserProfile(data) : null;
    } catch (error) {
      // A user record that does not parse counts as a failed load.
      console.debug(`Get Profile Error: ${String(error)}`);
    }
    if (parsed) hold(parsed);
    setLoading(false);
  }, [api, requests]);

  useEffect(() => {
    void load();
  }, [load]);

  const copyKey = async () => {
    const key = held.current?.apiToken ?? '';
    if (key === '') return;
    try {
      await clipboard.write(key);
    } catch {
      showMessage(ProfileTexts.copyFailed, 'failure');
      return;
    }
    showMessage(ProfileTexts.keyCopied, 'success');
  };

  const generateKey = async () => {
    if (generating.current) return;
    generating.current = true;
    setLoading(true);
    try {
      const key = await api.generateApiKey();
      if (!requests.isOpen) return;
      if (key === null) {
        setLoading(false);
        showMessage(ProfileTexts.newKeyFailed, 'failure');
        return;
      }
      // The old key is dead on the server: it must not stay behind for Copy if the reload fails.
      if (held.current) hold({ ...held.current, apiToken: key });
      showMessage(ProfileTexts.newKeyMade, 'success');
      await load();
    } finally {
      generating.current = false;
    }
  };

  return { profile, isLoading, api, load, copyKey, generateKey };
}
