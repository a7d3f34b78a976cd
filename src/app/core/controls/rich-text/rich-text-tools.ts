import type { RichTextForm } from './rich-text-schema';

export type ToolId =
  | 'code'
  | 'styles'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'removeformat'
  | 'numlist'
  | 'bullist'
  | 'outdent'
  | 'indent'
  | 'subscript'
  | 'superscript'
  | 'link'
  | 'image'
  | 'media'
  | 'nonbreaking';

export interface Tool {
  id: ToolId;
  /** The accessible name, also the tooltip. */
  label: string;
  /** What the button shows; the name is what assistive technology reads. */
  glyph: string;
  /** A switch (bold, a list...) that tells whether it is on; the others are actions. */
  toggle?: boolean;
}

const TOOLS: Record<ToolId, Tool> = {
  code: { id: 'code', label: 'Code source', glyph: '</>', toggle: true },
  styles: { id: 'styles', label: 'Styles', glyph: '' },
  bold: { id: 'bold', label: 'Gras', glyph: 'G', toggle: true },
  italic: { id: 'italic', label: 'Italique', glyph: 'I', toggle: true },
  underline: { id: 'underline', label: 'Souligné', glyph: 'S', toggle: true },
  removeformat: { id: 'removeformat', label: 'Effacer la mise en forme', glyph: 'T×' },
  numlist: { id: 'numlist', label: 'Liste numérotée', glyph: '1.', toggle: true },
  bullist: { id: 'bullist', label: 'Liste à puces', glyph: '•', toggle: true },
  outdent: { id: 'outdent', label: 'Diminuer le retrait', glyph: '⇤' },
  indent: { id: 'indent', label: 'Augmenter le retrait', glyph: '⇥' },
  subscript: { id: 'subscript', label: 'Indice', glyph: 'x₂', toggle: true },
  superscript: { id: 'superscript', label: 'Exposant', glyph: 'x²', toggle: true },
  link: { id: 'link', label: 'Lien', glyph: '🔗', toggle: true },
  image: { id: 'image', label: 'Image', glyph: '🖼' },
  media: { id: 'media', label: 'Vidéo', glyph: '▶' },
  nonbreaking: { id: 'nonbreaking', label: 'Espace insécable', glyph: '⍽' },
};

const ROWS: Record<RichTextForm, ToolId[][]> = {
  restricted: [
    ['bold', 'italic', 'underline', 'removeformat'],
    ['numlist', 'bullist', 'outdent', 'indent', 'subscript', 'superscript'],
    ['link'],
  ],
  full: [
    ['code'],
    ['styles'],
    ['bold', 'italic', 'underline', 'removeformat'],
    ['numlist', 'bullist', 'outdent', 'indent', 'subscript', 'superscript'],
    ['link', 'image', 'media'],
    ['nonbreaking'],
  ],
  circuit: [
    ['code'],
    ['styles'],
    ['bold', 'italic', 'underline', 'removeformat'],
    ['numlist', 'bullist', 'outdent', 'indent', 'subscript', 'superscript'],
    ['link', 'image'],
    ['nonbreaking'],
  ],
};

/** The toolbar of a form, as groups of tools. */
export function toolbarOf(form: RichTextForm): Tool[][] {
  return (ROWS[form] ?? ROWS.restricted).map((group) => group.map((id) => TOOLS[id]));
}

/** The block styles of the full forms. */
export const BLOCK_STYLES = [
  { value: 'p', label: 'Paragraphe' },
  ...[1, 2, 3, 4, 5, 6].map((level) => ({ value: `h${level}`, label: `Titre ${level}` })),
];
