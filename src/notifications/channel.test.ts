// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HIGH_IMPORTANCE_CHANNEL } from './channel';

describe('the Android default notification channel', () => {
  it('is the channel start-up creates, so background messages land on it', () => {
    const manifest = readFileSync(new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');
    const entry = /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="([^"]*)"/.exec(manifest);
    expect(entry?.[1]).toBe(HIGH_IMPORTANCE_CHANNEL.id);
  });
});
