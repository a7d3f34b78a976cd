import type { PageSection } from '../../../core/api/page-section.api';

/** What the picture-or-embed block of a section shows. */
export interface PictureOrEmbed {
  uploader: boolean;
  caption: boolean;
  embedInput: boolean;
}

/**
 * A section shows a picture or an embedded player, not both: the uploader while no embed address
 * is typed, the address input while no picture is stored. The input also stays while an address
 * is held, so that a section that holds both can empty it and get its uploader back.
 */
export function pictureOrEmbed(section: Pick<PageSection, 'embed' | 'fileentity'>): PictureOrEmbed {
  const embedded = !!section.embed;
  const picture = section.fileentity?.id !== undefined && section.fileentity?.id !== null;
  return { uploader: !embedded, caption: embedded, embedInput: !picture || embedded };
}
