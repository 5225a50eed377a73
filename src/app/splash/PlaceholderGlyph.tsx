import galleryBold from '@iconify-icons/solar/gallery-bold';

/** Stands in for a logo or animation that cannot be shown. */
export function PlaceholderGlyph({ size, color }: { size: number; color: string }) {
  return (
    <svg
      className="splash-placeholder"
      width={size}
      height={size}
      viewBox={`0 0 ${galleryBold.width ?? 24} ${galleryBold.height ?? 24}`}
      style={{ color }}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: galleryBold.body }}
    />
  );
}
