import { useCallback } from 'react';

/** Picture bytes shown through an object URL that is revoked when the bytes change or go. */
export function BytesImage({
  bytes,
  alt,
  className,
}: {
  bytes: Uint8Array;
  alt: string;
  className?: string;
}) {
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      img.src = url;
      return () => {
        URL.revokeObjectURL(url);
      };
    },
    [bytes],
  );
  return <img ref={attach} alt={alt} className={className} />;
}
