import { asObject, maybeText, textForm } from './fields';
import type { Json, JsonObject } from './fields';

/** The signed-in user, as every user object of the panel is read. */
export interface UserProfile {
  displayName: string;
  username: string;
  email: string;
  mobile: string;
  /** May carry HTML entities and tags. */
  balanceFormatted: string;
  apiToken: string;
  avatarUrl: string;
  token: string;
}

function anyText(obj: JsonObject, key: string, fallback = ''): string {
  const value = obj[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** Every field but "token" accepts any type; a "token" that is not text fails the whole record. */
export function parseUserProfile(value: Json): UserProfile {
  const obj = asObject(value, 'user');
  return {
    displayName: anyText(obj, 'display_name'),
    username: anyText(obj, 'username'),
    email: anyText(obj, 'email'),
    mobile: anyText(obj, 'mobile'),
    balanceFormatted: anyText(obj, 'balance_formatted', '0 افغانی'),
    apiToken: anyText(obj, 'api_token'),
    avatarUrl: anyText(obj, 'avatar_url'),
    token: maybeText(obj, 'token') ?? '',
  };
}
