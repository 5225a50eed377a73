export interface ClipboardService {
  write(text: string): Promise<void>;
  /** The clipboard's plain text; null when it holds none or may not be read. */
  read(): Promise<string | null>;
}
