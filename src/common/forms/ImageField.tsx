import { useEffect, useRef, useState } from 'react';
import galleryAddLinear from '@iconify-icons/solar/gallery-add-linear';
import trashBinLinear from '@iconify-icons/solar/trash-bin-minimalistic-linear';
import { IonRippleEffect } from '@ionic/react';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import './image.css';
import { CssColors } from '@/vocabulary/colors';

const GALLERY = solarGlyph(galleryAddLinear);
const TRASH = solarGlyph(trashBinLinear);

/** Props of `ImageField`. */
export interface ImageFieldProps {
  value: PickedImage | null;
  /** A picked image, or null after the remove button; a cancelled pick reports nothing. */
  onChange: (image: PickedImage | null) => void;
  /** The empty area's text; "برای انتخاب تصویر ضربه بزنید" unless given. */
  hint?: string;
  /** Over the preview; "تصویر انتخاب شد" unless given. */
  selectedText?: string;
  disabled?: boolean;
}

/**
 * One image from the gallery, sent as picked (no resizing here), with a
 * preview and a remove button. Tapping the area again replaces the image.
 */
export function ImageField({
  value,
  onChange,
  hint = 'برای انتخاب تصویر ضربه بزنید',
  selectedText = 'تصویر انتخاب شد',
  disabled = false,
}: ImageFieldProps) {
  const preview = useObjectUrl(value?.blob ?? null);
  const picking = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = async () => {
    // A second tap while the gallery is open must not open another.
    if (picking.current) return;
    picking.current = true;
    try {
      const image = await imagePicker.pickFromGallery();
      if (image && shown.current) onChange(image);
    } catch (error) {
      console.debug(`Pick Image Error: ${String(error)}`);
    } finally {
      picking.current = false;
    }
  };

  return (
    <div className={['image-field', preview && 'has-image'].filter(Boolean).join(' ')}>
      <button type="button" className="image-field-pick ion-activatable" disabled={disabled} onClick={() => void pick()}>
        {preview ? (
          <>
            <img className="image-field-preview" src={preview} alt="" />
            <span className="image-field-caption">{selectedText}</span>
          </>
        ) : (
          <>
            <GlyphIcon glyph={GALLERY} size={32} />
            <span className="image-field-hint">{hint}</span>
          </>
        )}
        <IonRippleEffect />
      </button>
      {value && (
        <button
          type="button"
          className="image-field-remove hit-area ion-activatable"
          aria-label="حذف تصویر"
          disabled={disabled}
          onClick={() => onChange(null)}
        >
          <GlyphIcon glyph={TRASH} size={18} color={CssColors.white} />
          <IonRippleEffect type="unbounded" />
        </button>
      )}
    </div>
  );
}

/** An address for a blob while it is shown; the old one is released when the blob changes or the field goes. */
function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return;
    }
    const address = URL.createObjectURL(blob);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return blob ? url : null;
}
