export type LaunchMode = 'external' | 'platformDefault' | 'inAppWebView';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the address could not be handed to any application. */
  open(url: string, mode: LaunchMode): Promise<void>;
}
