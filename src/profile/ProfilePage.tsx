/*
 * Draws the signed-in user's profile and keeps track of which dialog is open over it. Data and
 * server calls come from useProfilePage: its loading flag and profile decide between spinner,
 * error with retry, and the sections. The password dialog works on the same api object as the
 * page. The two confirmations only lead on to generating a key or signing out, and the top-up
 * button changes the page through the app state.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { ErrorPlaceholder, LoadingPlaceholder } from '@/common/page/placeholders';
import { ENTRANCE_MS, entrance } from '@/common/entrance';
import { useAppStateActions } from '@/config/AppState';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { useSignOut } from '@/auth/useSignOut';
import { GlyphIcon } from '@/vocabulary/glyph';
import { ConfirmDialog } from './components/ConfirmDialog';
import { NightModeRow } from './components/NightModeRow';
import { PasswordDialog } from './components/PasswordDialog';
import { ProfileRow } from './components/ProfileRow';
import { WalletCard } from './components/WalletCard';
import { ProfileGlyphs } from './profile.glyphs';
import { profileBalanceText } from './profile.model';
import type { UserProfile } from '@/api/user.model';
import { ProfileTexts } from './profile.texts';
import { useProfilePage } from './useProfilePage';
import type { ProfilePageOptions } from './useProfilePage';
import { displayText } from '@/common/text';
import { LtrText } from '@/common/LtrText';
import './profile.css';
import { CssColors } from '@/vocabulary/colors';

/**
 * One value serves all the dialogs, so two can't be open at once; null means none is.
 */
type Dialog = 'password' | 'newKey' | 'signOut' | null;

/** Plays once: sections drawn after the entrance has finished appear at once. */
function useEntrance(started: boolean): (index: number) => { className?: string; style?: CSSProperties } {
  // Held as state so that the change to true re-renders the page and takes the entrance props off
  // the sections. It never goes back to false while the page is mounted.
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Time spent on the spinner doesn't count, because the timer waits for `started`. If `started`
    // drops back to false before the timer fires, the cleanup cancels it and the next start counts
    // the full ENTRANCE_MS again.
    if (!started || done) return;
    const timer = setTimeout(() => setDone(true), ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [started, done]);
  // Once done, the empty object spreads to nothing, so a section gets neither class nor style.
  // Until then the index sets each section's place in the sequence, from 0 for the wallet card to
  // 5 for the last card.
  return (index) => (done ? {} : entrance(index, { step: 0.1, span: 0.4 }));
}

/**
 * Drawn outside `section`, so it takes no part in the entrance. An empty avatarUrl means there is
 * no picture and the glyph is drawn instead; the picture's alt is empty because the name follows
 * as text.
 */
function Header({ profile }: { profile: UserProfile }) {
  return (
    <header className="profile-header">
      <span className="profile-avatar">
        {profile.avatarUrl !== '' ? <img src={profile.avatarUrl} alt="" /> : <GlyphIcon glyph={ProfileGlyphs.avatar} size={56} />}
      </span>
      <h2 className="profile-name">{displayText(profile.displayName)}</h2>
      <span className="profile-email">
        <LtrText text={profile.email} />
      </span>
    </header>
  );
}

/** The profile ("profile"): who is signed in, balance, account, API key, password, night mode and sign-out. */
export function ProfilePage({ makeApi, clipboard }: DashboardPageProps & ProfilePageOptions) {
  // Both options may be undefined: the hook then makes its own ProfileApi and uses the platform
  // clipboard.
  const page = useProfilePage({ makeApi, clipboard });
  const appState = useAppStateActions();
  const signOut = useSignOut();
  const [dialog, setDialog] = useState<Dialog>(null);
  // Serves cancel and dismissal in every dialog, whichever is open.
  const close = () => setDialog(null);
  const { profile } = page;
  // Both conditions are needed. During a reload the profile is still there but the spinner covers
  // it, and after a failed first load isLoading is false while the profile is still null.
  const enter = useEntrance(profile !== null && !page.isLoading);

  // Loading is tested first: during the first load the profile is null too, and the error would
  // show before any answer came. The hook keeps the old profile when a reload fails, so the error
  // appears only while no load has yet succeeded.
  const placeholder = page.isLoading ? (
    <LoadingPlaceholder />
  ) : profile === null ? (
    <ErrorPlaceholder message={ProfileTexts.loadFailed} onRetry={() => void page.load()} />
  ) : null;
  // Called as a plain function, not used as a component: a component declared inside the page
  // would be a new type at every render, and React would remount its contents each time.
  const section = (index: number, content: ReactNode) => (
    <div {...enter(index)} data-section={index}>
      {content}
    </div>
  );

  // The dialogs stay mounted beside the frame: the page turns into its spinner while a key is made.
  return (
    <>
      <PageFrame className="profile-content grey-page" onRefresh={page.load} placeholder={placeholder}>
        {profile && (
          <div className="profile-page" data-page="profile">
            <Header profile={profile} />
            {section(0, <WalletCard balance={profileBalanceText(profile)} onTopUp={() => appState.setPage('wallet')} />)}
            {section(1, <h3 className="profile-heading">{ProfileTexts.userSettings}</h3>)}
            {section(
              2,
              <div className="profile-card">
                <ProfileRow glyph={ProfileGlyphs.username} label={ProfileTexts.username} value={profile.username} />
                <ProfileRow
                  glyph={ProfileGlyphs.mobile}
                  label={ProfileTexts.mobile}
                  value={profile.mobile === '' ? ProfileTexts.noMobile : profile.mobile}
                />
              </div>,
            )}
            {section(3, <h3 className="profile-heading">{ProfileTexts.security}</h3>)}
            {section(
              4,
              <div className="profile-card">
                <ProfileRow
                  glyph={ProfileGlyphs.apiKey}
                  label={ProfileTexts.apiKey}
                  control={
                    <span className="profile-key-buttons">
                      <button
                        type="button"
                        className="profile-small-button"
                        aria-label={ProfileTexts.copyKey}
                        onClick={() => void page.copyKey()}
                      >
                        <GlyphIcon glyph={ProfileGlyphs.copy} size={20} />
                      </button>
                      <button
                        type="button"
                        className="profile-small-button"
                        aria-label={ProfileTexts.newKeyTitle}
                        onClick={() => setDialog('newKey')}
                      >
                        <GlyphIcon glyph={ProfileGlyphs.regenerate} size={20} />
                      </button>
                    </span>
                  }
                />
                <ProfileRow glyph={ProfileGlyphs.password} label={ProfileTexts.changePassword} onOpen={() => setDialog('password')} />
              </div>,
            )}
            {section(
              5,
              <div className="profile-card">
                <NightModeRow />
                <ProfileRow glyph={ProfileGlyphs.signOut} label={ProfileTexts.signOut} tone="danger" onOpen={() => setDialog('signOut')} />
              </div>,
            )}
          </div>
        )}
      </PageFrame>
      <PasswordDialog isOpen={dialog === 'password'} api={page.api} onClose={close} />
      <ConfirmDialog
        isOpen={dialog === 'newKey'}
        title={ProfileTexts.newKeyTitle}
        label={ProfileTexts.newKeyTitle}
        text={ProfileTexts.newKeyText}
        cancelLabel={ProfileTexts.cancel}
        confirmLabel={ProfileTexts.newKeyConfirm}
        onCancel={close}
        onConfirm={() => {
          // Closed first so that the question doesn't stand over the spinner, which generateKey
          // turns on at once. The outcome is told by a message from the hook, so nothing is
          // awaited here.
          close();
          void page.generateKey();
        }}
      />
      <ConfirmDialog
        isOpen={dialog === 'signOut'}
        title={
          <>
            <GlyphIcon glyph={ProfileGlyphs.signOut} size={24} color={CssColors.red} />
            <span>{ProfileTexts.signOut}</span>
          </>
        }
        label={ProfileTexts.signOut}
        text={ProfileTexts.signOutQuestion}
        cancelLabel={ProfileTexts.signOutCancel}
        confirmLabel={ProfileTexts.signOutConfirm}
        tone="danger"
        onCancel={close}
        onConfirm={() => {
          // The dialog goes away before the sign-out starts and doesn't wait for its result.
          close();
          void signOut();
        }}
      />
    </>
  );
}
