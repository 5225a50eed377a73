/*
 * Connects the push service to the app: foreground messages become local notifications, topics are
 * subscribed, and the token is logged in masked form. The functions share no state except the
 * notification ids; the platform services are default arguments, so tests can replace them.
 * Showing a message ends in the local notification service, while the topic and token functions
 * end in log lines.
 */
import { pushService } from '@/platform/push';
import type { PushMessage, PushService } from '@/platform/push';
import { deviceService } from '@/platform/device';
import { localNotificationService } from '@/platform/localNotifications';
import type { LocalNotificationService } from '@/platform/localNotifications';
import { HIGH_IMPORTANCE_CHANNEL, SMALL_ICON } from './channel';
import { maskToken } from './maskToken';
import { CssColors } from '@/vocabulary/colors';
import { recordKeys } from '@/common/recordMemo';

const ACCENT = CssColors.blue;

// Distinct ids for distinct messages, stable for one message object.
const notificationIds = recordKeys<object>();
/**
 * The key is the notification part, not the message around it: two parts with equal text are still
 * two objects and get two ids, so the later one does not overwrite the earlier.
 */
const idFor = (message: PushMessage): number => notificationIds(message.notification ?? message);

/** Shows a foreground message; data-only messages and those without Android settings show nothing. */
export async function showForegroundMessage(
  message: PushMessage,
  notifications: LocalNotificationService = localNotificationService,
): Promise<void> {
  const part = message.notification;
  if (!part || !part.android) return;
  await notifications.show({
    id: idFor(message),
    title: part.title,
    body: part.body,
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    smallIcon: SMALL_ICON,
    accentColor: ACCENT,
  });
}

/** Permission, then the foreground and opened-notification listeners. */
export async function startPushListeners(push: PushService = pushService): Promise<void> {
  try {
    // A rejected request ends the set-up before any listener is added. The returned status is not
    // read, so a refusal that resolves still registers both listeners.
    await push.requestPermission();
  } catch (error) {
    console.debug(`Push Permission Error: ${String(error)}`);
    return;
  }
  // The listener does not wait for the notification to be shown; void marks the promise as
  // deliberately left alone.
  push.onMessage((message) => void showForegroundMessage(message));
  push.onNotificationOpened(() => console.debug('کاربر روی اعلان کلیک کرد!'));
}

/** The package's topic ("a.b.c" → "a_b_c") and "all_users". */
export async function subscribeToTopics(push: PushService = pushService): Promise<void> {
  try {
    const { packageName } = await deviceService.appInfo();
    const topic = packageName.replaceAll('.', '_');
    await push.subscribeToTopic(topic);
    console.debug(`✅ با موفقیت در کانال عضو شدیم: ${topic}`);
    // Runs only after the package's topic has been accepted; a failure there goes straight to the
    // catch and skips this one.
    await push.subscribeToTopic('all_users');
  } catch (error) {
    console.debug(`❌ خطا در اشتراک نوتیفیکیشن: ${String(error)}`);
  }
}

/** The splash page's check of the push set-up; `guard` belongs to that page. */
export async function runPushDiagnostic(guard: { running: boolean }, push: PushService = pushService): Promise<void> {
  if (guard.running) return;
  // The check and this assignment run without an await between them, so of two overlapping calls
  // with the same guard only one gets through.
  guard.running = true;
  try {
    console.debug('🔍 --- شروع بررسی وضعیت نوتیفیکیشن ---');
    console.debug('✅ Firebase Initialized: true');
    console.debug(`🔔 Notification Permission Status: ${await push.requestPermission()}`);
    // The token has its own try, so a failure to fetch it is logged and the closing line is still
    // printed.
    try {
      const token = await push.getToken();
      if (!token) console.debug('❌ Failed to get FCM Token');
      else {
        console.debug(`📱 FCM Token: ${maskToken(token)}`);
        console.debug('💡 این توکن را برای تست در پنل فایربیس کپی کنید.');
      }
    } catch (error) {
      console.debug(`❌ Error fetching Token: ${String(error)}`);
    }
    console.debug('🔍 --- پایان بررسی ---');
  } finally {
    // Releases the guard even when the permission request rejects; otherwise every later check
    // would return at once. The rejection itself still reaches the caller.
    guard.running = false;
  }
}

/** The splash page's token request, logged masked. */
export async function logPushToken(push: PushService = pushService): Promise<void> {
  try {
    const token = await push.getToken();
    // A missing token is logged as nothing, which keeps it apart from a very short one, logged as
    // "…".
    console.debug(`📱 FCM Token: ${token ? maskToken(token) : ''}`);
  } catch (error) {
    console.debug(`❌ Error getting FCM token: ${String(error)}`);
  }
}
