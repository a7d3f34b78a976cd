import type { Editor } from '@tiptap/core';
import { Fragment, Slice } from '@tiptap/pm/model';
import type { EditorView } from '@tiptap/pm/view';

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
  link: { id: 'link', label: 'Lien', glyph: 'Lien', toggle: true },
  image: { id: 'image', label: 'Image', glyph: 'Image' },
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

/** The tools that ask for an address in a small form under the toolbar. */
export type Panel = 'link' | 'image' | 'media';

export const PANELS: Record<Panel, { title: string; address: string; submit: string; refused: string }> = {
  link: {
    title: 'Lien',
    address: 'Adresse du lien',
    submit: 'Appliquer',
    refused: 'Adresse refusée : elle doit commencer par http://, https://, mailto: ou tel:.',
  },
  image: {
    title: 'Image',
    address: "Adresse de l'image",
    submit: 'Insérer',
    refused: 'Adresse refusée : une image doit avoir une adresse http:// ou https://.',
  },
  media: {
    title: 'Vidéo',
    address: 'Adresse de la vidéo',
    submit: 'Insérer',
    refused: 'Adresse refusée : seules les vidéos YouTube et Vimeo peuvent être insérées.',
  },
};

export interface ToolState {
  active: boolean;
  enabled: boolean;
}

type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export function isHeadingLevel(level: number): level is HeadingLevel {
  return Number.isInteger(level) && level >= 1 && level <= 6;
}

/** The marks and blocks whose tool shows as pressed inside them. */
const PRESSED_IN: Partial<Record<ToolId, string>> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  subscript: 'subscript',
  superscript: 'superscript',
  numlist: 'orderedList',
  bullist: 'bulletList',
  link: 'link',
};

/** Runs one of the tools that act on the editor at once (not the panels nor the source view). */
export function runTool(editor: Editor, tool: ToolId): boolean {
  const chain = editor.chain().focus();
  switch (tool) {
    case 'bold':
      return chain.toggleBold().run();
    case 'italic':
      return chain.toggleItalic().run();
    case 'underline':
      return chain.toggleUnderline().run();
    case 'removeformat':
      // Links are content, not formatting: they stay.
      return ['bold', 'italic', 'underline', 'subscript', 'superscript']
        .reduce((next, mark) => next.unsetMark(mark), chain)
        .run();
    case 'numlist':
      return chain.toggleOrderedList().run();
    case 'bullist':
      return chain.toggleBulletList().run();
    case 'outdent':
      return chain.liftListItem('listItem').run();
    case 'indent':
      return chain.sinkListItem('listItem').run();
    case 'subscript':
      return chain.unsetSuperscript().toggleSubscript().run();
    case 'superscript':
      return chain.unsetSubscript().toggleSuperscript().run();
    case 'nonbreaking':
      return chain.insertContent({ type: 'text', text: '\u00a0' }).run();
    default:
      return false;
  }
}

/** What each tool shows: pressed inside its mark or list, usable where it can act. */
export function toolStates(
  editor: Editor,
  tools: Tool[],
  sourceMode: boolean,
): Partial<Record<ToolId, ToolState>> {
  const can = editor.can();
  const possible: Partial<Record<ToolId, boolean>> = {
    outdent: can.liftListItem('listItem'),
    indent: can.sinkListItem('listItem'),
  };
  const state: Partial<Record<ToolId, ToolState>> = {};
  for (const { id } of tools) {
    const name = PRESSED_IN[id];
    state[id] = {
      active: id === 'code' ? sourceMode : !!name && editor.isActive(name),
      enabled: id === 'code' || (!sourceMode && possible[id] !== false),
    };
  }
  return state;
}

/** The value of the style list at the selection. */
export function blockStyleOf(editor: Editor): string {
  const level = [1, 2, 3, 4, 5, 6].find((heading) => editor.isActive('heading', { level: heading }));
  return level ? `h${level}` : 'p';
}

/** Inserts text without its formatting, one paragraph a line, as a paste. */
export function insertPlainText(view: EditorView, text: string): void {
  if (!text) {
    return;
  }
  const { schema, tr } = view.state;
  const lines = text.split(/\r\n?|\n/);
  if (lines.length === 1) {
    tr.insertText(text);
  } else {
    const paragraphs = lines.map((line) =>
      schema.nodes['paragraph'].create(null, line ? schema.text(line) : null),
    );
    tr.replaceSelection(new Slice(Fragment.from(paragraphs), 1, 1));
  }
  view.dispatch(tr.scrollIntoView().setMeta('paste', true).setMeta('uiEvent', 'paste'));
}
