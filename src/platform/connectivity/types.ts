export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** Connectivity reports: every report lists the kinds of the active connection. */
export interface Connectivity {
  current(): Promise<ConnectionKind[]>;
  /** Returns the function that stops listening. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
