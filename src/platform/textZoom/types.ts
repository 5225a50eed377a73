/** Text size as a factor of the normal size: 1 is 100 %, 1.3 is 130 %. */
export interface TextZoomService {
  /** The text size the user chose for the whole phone. */
  preferred(): Promise<number>;
  /** Draws the app's text at `zoom`. */
  apply(zoom: number): Promise<void>;
}
