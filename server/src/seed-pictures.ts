/*
 * Draws the demo pictures as SVG text and keeps them in memory until they are written to disk.
 * Creating the class adds 18 pictures at once, and callers may add icons, logos and banners; each
 * addition takes the next id and returns a light reference for records to embed. File records and
 * files on disk both come from that growing list, so both steps belong after the last addition.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { xmlText } from './xlsx.js';

/** A stored file as records point to it. */
export interface FileRef {
  id: number;
  path: string;
}

interface Picture extends FileRef {
  svg: string;
}

const FOLDER = 'demo';
const svgOpen = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A field under the sky, a sun, and a badge with a letter. */
function scene(field: string, accent: string, letter: string, variant: number): string {
  // Variants 0 and 2 share hills and sky and differ only by the sun, which moves 60 units left per
  // variant: 320, 260, 200.
  const hills =
    variant % 2 === 0
      ? 'M0 170 Q100 120 200 160 T400 150 V300 H0Z'
      : 'M0 150 Q120 190 240 140 T400 170 V300 H0Z';
  return (
    svgOpen(400, 300) +
    `<rect width="400" height="300" fill="${variant % 2 ? '#bfe3f5' : '#d7eefa'}"/>` +
    `<circle cx="${320 - variant * 60}" cy="70" r="32" fill="#ffd35c"/>` +
    `<path d="${hills}" fill="${field}"/>` +
    `<path d="M0 235 Q200 205 400 245 V300 H0Z" fill="${accent}" opacity="0.55"/>` +
    '<circle cx="200" cy="150" r="46" fill="#ffffff" opacity="0.85"/>' +
    `<text x="200" y="168" font-family="sans-serif" font-size="52" font-weight="bold" text-anchor="middle" fill="${accent}">${xmlText(letter)}</text>` +
    '</svg>'
  );
}

/** A round badge with a letter: product-type and activity icons. */
function badge(color: string, letter: string): string {
  return (
    svgOpen(64, 64) +
    `<circle cx="32" cy="32" r="30" fill="${color}"/>` +
    `<text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="bold" text-anchor="middle" fill="#ffffff">${xmlText(letter)}</text>` +
    '</svg>'
  );
}

/** A framed card with a text: logos, advertisements, banners. */
function card(width: number, height: number, color: string, text: string): string {
  // The text stays on one line and its size follows the height alone: 250 gives 31, 120 gives 15.
  return (
    svgOpen(width, height) +
    `<rect width="${width}" height="${height}" rx="12" fill="${color}"/>` +
    `<text x="${width / 2}" y="${height / 2 + 8}" font-family="sans-serif" font-size="${Math.round(height / 8)}" font-weight="bold" text-anchor="middle" fill="#ffffff">${xmlText(text)}</text>` +
    '</svg>'
  );
}

export type PictureCategory = 'farm' | 'market' | 'craftsman' | 'restaurant' | 'microbrewery';

const CATEGORY_LOOK: Record<PictureCategory, { field: string; accent: string; letter: string }> = {
  farm: { field: '#6dbb5a', accent: '#2e7d32', letter: 'F' },
  market: { field: '#e9a06a', accent: '#c62828', letter: 'M' },
  craftsman: { field: '#9ec5e8', accent: '#1565c0', letter: 'T' },
  restaurant: { field: '#f3d36b', accent: '#b28704', letter: 'R' },
  microbrewery: { field: '#f2b16b', accent: '#e65100', letter: 'B' },
};

/** The demo pictures: a few files that many records share. */
export class DemoPictures {
  /**
   * Must stay above photos and events: fields are initialised in order, and both call add, which
   * pushes here. Removing an entry would make add reuse an id.
   */
  readonly files: Picture[] = [];

  /**
   * Names must differ: a repeated one gives two ids for one path, and write leaves the later
   * picture there. The returned reference omits the svg, keeping markup out of records.
   */
  private add(name: string, svg: string): FileRef {
    const picture = { id: this.files.length + 1, path: `${FOLDER}/${name}.svg`, svg };
    this.files.push(picture);
    return { id: picture.id, path: picture.path };
  }

  /**
   * Ids follow the order of CATEGORY_LOOK: farm gets 1 to 3, microbrewery 13 to 15, then the
   * events 16 to 18.
   */
  readonly photos: Record<PictureCategory, FileRef[]> = Object.fromEntries(
    Object.entries(CATEGORY_LOOK).map(([category, look]) => [
      category,
      [0, 1, 2].map((v) => this.add(`${category}-${v + 1}`, scene(look.field, look.accent, look.letter, v))),
    ]),
  ) as Record<PictureCategory, FileRef[]>;

  readonly events = [
    this.add('event-duvessa', scene('#7cc26b', '#1b5e20', 'D', 0)),
    this.add('event-fendrel', scene('#c39be0', '#6a1b9a', 'F', 1)),
    this.add('event', scene('#8fb8e8', '#0d47a1', 'É', 2)),
  ];

  icon(name: string, color: string, label: string): FileRef {
    return this.add(`icon-${name}`, badge(color, label.charAt(0).toUpperCase()));
  }

  logo(name: string, color: string, text: string): FileRef {
    return this.add(`logo-${name}`, card(240, 120, color, text));
  }

  /**
   * Adds no prefix, so the name must not match another picture's, such as event.
   */
  banner(name: string, color: string, text: string, width = 300, height = 250): FileRef {
    return this.add(name, card(width, height, color, text));
  }

  /** The file records of the pictures. */
  records(createdAt: string) {
    // Renaming path to file keeps the path module reachable for basename.
    return this.files.map(({ id, path: file }) => ({
      id,
      path: file,
      name: path.basename(file),
      mimeType: 'image/svg+xml',
      createdAt,
    }));
  }

  /** Writes the pictures under the upload folder, where /modules/file/upload/ serves them. */
  write(uploadDir: string): void {
    // With recursive, an existing folder is no error, so the seed can run again.
    mkdirSync(path.join(uploadDir, FOLDER), { recursive: true });
    for (const picture of this.files) writeFileSync(path.join(uploadDir, picture.path), picture.svg);
  }
}
