import type { FileNode } from '../../core/api/file.api';

/** One photo of a gallery. */
export interface LightboxEntry {
  src: string;
}

/** The library's own styles, copied beside the assets at build time and linked on first use. */
const STYLES = 'assets/photoswipe/photoswipe.css';
/** Used when a photo cannot be measured: the gallery still opens and fits it to the screen. */
const FALLBACK_SIZE = { width: 1600, height: 1200 };

/** The gallery of a record's photos: each entry that has a file, in order. */
export function lightboxAlbum(
  nodes: readonly (FileNode | null | undefined)[] | null | undefined,
  fileUrl: (path: string) => string,
): LightboxEntry[] {
  return (nodes ?? []).flatMap((node) => (node?.file?.path ? [{ src: fileUrl(node.file.path) }] : []));
}

let styles: Promise<void> | undefined;

function loadStyles(document: Document): Promise<void> {
  styles ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLES;
    // A missing sheet leaves the gallery plain, not closed.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return styles;
}

/** The size of a photo, which the gallery needs to lay it out and zoom it. */
function measure(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () =>
      resolve(
        image.naturalWidth ? { width: image.naturalWidth, height: image.naturalHeight } : FALLBACK_SIZE,
      );
    image.onerror = () => resolve(FALLBACK_SIZE);
    image.src = src;
  });
}

/**
 * Opens the full-screen gallery on the album at that photo; nothing for an empty album or an
 * index outside it. The library and its styles load on the first opening only.
 */
export async function openLightbox(
  album: readonly LightboxEntry[],
  index: number,
  document: Document = window.document,
): Promise<void> {
  if (!album.length || !(index >= 0 && index < album.length)) return;
  const [{ default: PhotoSwipe }, sizes] = await Promise.all([
    import('photoswipe'),
    Promise.all(album.map((entry) => measure(entry.src))),
    loadStyles(document),
  ]);
  const gallery = new PhotoSwipe({
    dataSource: album.map((entry, n) => ({ src: entry.src, ...sizes[n] })),
    index,
    // Opened from a background picture, there is no thumbnail to zoom from.
    showHideAnimationType: 'fade',
    closeTitle: 'Fermer',
    zoomTitle: 'Agrandir',
    arrowPrevTitle: 'Photo précédente',
    arrowNextTitle: 'Photo suivante',
    errorMsg: 'La photo n’a pas pu être chargée.',
  });
  gallery.init();
}
