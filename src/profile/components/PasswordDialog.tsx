/*
 * Collects the current, the new and the repeated password and sends them through the ProfileApi it
 * is given. Only the length of the new one is checked here; the repeat is sent along for the
 * server to judge. Success closes the dialog and then shows a message, while failure shows only
 * the message. A ref guards against double sending, and a state flag drives the button's look.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ActionError } from '@/api/envelope';
import { PasswordField } from '@/common/forms/PasswordField';
import { AppModal } from '@/common/overlays/AppModal';
import { showMessage } from '@/common/snackbar';
import { PASSWORD_CHANGE_FAILED } from '../profile.api';
import type { ProfileApi } from '../profile.api';
import { MIN_PASSWORD_LENGTH, ProfileTexts } from '../profile.texts';

/**
 * The password change. The texts start empty at every opening; a refusal
 * keeps the dialog open with what was typed.
 */
export function PasswordDialog({ isOpen, api, onClose }: { isOpen: boolean; api: ProfileApi; onClose: () => void }) {
  // The component stays mounted between openings, so these initial values hold for the first
  // opening only; the effect below covers the later ones.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Only for drawing: it disables the button and shows the spinner from the next render on.
  const [isSaving, setSaving] = useState(false);
  // Set before the request: a second tap in the same frame sends nothing.
  const saving = useRef(false);

  useEffect(() => {
    // isOpen is the only dependency, so the fields are cleared when it turns true and not while
    // the user types.
    if (!isOpen) return;
    setCurrent('');
    setNext('');
    setRepeat('');
  }, [isOpen]);

  const save = async () => {
    if (saving.current) return;
    // Counted in UTF-16 units, as the panel counts: the two never disagree about the eighth character.
    if (next.length < MIN_PASSWORD_LENGTH) {
      // Returns before the saving flag is set, so a corrected password can be submitted right
      // away.
      showMessage(ProfileTexts.passwordShort, 'plain');
      return;
    }
    saving.current = true;
    setSaving(true);
    try {
      // Resolves only when the password has changed; every refusal throws, so closing and the
      // success message are skipped.
      await api.changePassword(current, next, repeat);
      onClose();
      showMessage(ProfileTexts.passwordChanged, 'success');
    } catch (error) {
      // An ActionError carries text meant for the user, either the server's own or the fallback.
      // Any other error gets the general text.
      showMessage(error instanceof ActionError ? error.message : PASSWORD_CHANGE_FAILED, 'failure');
    } finally {
      // Reset after success as well: the dialog stays mounted, and a flag left true would block
      // every later save.
      saving.current = false;
      setSaving(false);
    }
  };

  return (
    <AppModal isOpen={isOpen} onDidDismiss={onClose} className="profile-dialog" label={ProfileTexts.changePassword}>
      <form
        className="profile-dialog-body"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Pressing
          // Enter in a field takes this path too, as the save button is a submit button.
          event.preventDefault();
          void save();
        }}
      >
        <h2 className="profile-dialog-title">{ProfileTexts.changePassword}</h2>
        <div className="profile-dialog-fields">
          <PasswordField label={ProfileTexts.currentPassword} value={current} onChange={setCurrent} />
          <PasswordField label={ProfileTexts.newPassword} value={next} onChange={setNext} autoComplete="new-password" />
          <PasswordField label={ProfileTexts.repeatPassword} value={repeat} onChange={setRepeat} autoComplete="new-password" />
        </div>
        <div className="profile-dialog-actions">
          <button type="button" className="profile-dialog-button is-cancel" onClick={onClose}>
            {ProfileTexts.cancel}
          </button>
          <button
            type="submit"
            className="profile-dialog-button is-filled"
            disabled={isSaving}
            aria-busy={isSaving}
            aria-label={ProfileTexts.savePassword}
          >
            {isSaving ? <IonSpinner name="crescent" aria-hidden="true" className="profile-dialog-spinner" /> : ProfileTexts.savePassword}
          </button>
        </div>
      </form>
    </AppModal>
  );
}
