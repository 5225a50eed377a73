export interface PickedImage {
  blob: Blob;
  fileName: string;
}

export interface ImagePicker {
  /** One image from the gallery, or null when the user cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
}
