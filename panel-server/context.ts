import type { Database } from 'better-sqlite3';
import type { FileStore } from './attachments.ts';
import type { Mailbox } from './mailbox.ts';
import type { SignInThrottle } from './settings.ts';

/** What every route of one server instance shares. */
export interface PanelContext {
  db: Database;
  /** Key of the sealed secrets (API keys) in this database. */
  secretKey: Buffer;
  /** Ticket attachments. */
  files: FileStore;
  /** Outgoing mail: kept for the development mailbox, or dropped when development is off. */
  mailbox: Mailbox;
  /** Development helpers are on (the mailbox, the browser build's push path); never in a release. */
  development: boolean;
  /**
   * "scheme://host[:port]" that addresses in answers (pictures, attachments, payment pages) are
   * built on: the configured public origin, or the address the server listens on. Never the
   * request's Host header, which the client chooses.
   */
  publicOrigin(): string;
  /** Failed sign-ins allowed per account and per client address. */
  signInThrottle: SignInThrottle;
  /** Adds work to the test-control reset, for state a module keeps outside the database. */
  onReset(clear: () => void): void;
}
