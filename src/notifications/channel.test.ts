/*
 * Reads the Android manifest as raw text and compares its Firebase default channel id with the
 * app's own constant; an absent entry gives undefined and fails.
 */
import { describe, expect, it } from 'vitest';
import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import { HIGH_IMPORTANCE_CHANNEL } from './channel';

describe('the Android default notification channel', () => {
  it('is the channel start-up creates, so background messages land on it', () => {
    const entry =
      /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="([^"]*)"/.exec(
        manifest,
      );
    expect(entry?.[1]).toBe(HIGH_IMPORTANCE_CHANNEL.id);
  });
});
