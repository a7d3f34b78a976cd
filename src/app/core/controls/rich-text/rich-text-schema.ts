import { AnyExtension, Node, mergeAttributes } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { Link } from '@tiptap/extension-link';
import { Subscript } from '@tiptap/extension-subscript';
import { Superscript } from '@tiptap/extension-superscript';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import { Placeholder } from '@tiptap/extensions';
import { StarterKit } from '@tiptap/starter-kit';

import { PLAYER_ALLOW, isVideoEmbed } from '../video-embeds';

/**
 * The three toolbars: `restricted` (descriptions written by producers, plain-text paste, 800
 * characters of text), `full` (content pages) and `circuit` (the full one without media or
 * scripts, keeping pasted formatting).
 */
export type RichTextForm = 'restricted' | 'full' | 'circuit';

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** An absolute http or https address. */
export function isWebAddress(address: string | null | undefined): boolean {
  const text = address?.trim() ?? '';
  if (!/^https?:\/\//i.test(text)) {
    return false;
  }
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * A link target this editor keeps: http, https, mailto or tel, written out. The scheme must open
 * the text, so "java\tscript:" or a relative address never passes.
 */
export function isLinkAddress(address: string | null | undefined): boolean {
  const text = address?.trim() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  // eslint-disable-next-line no-control-regex
  if (!scheme || !LINK_SCHEMES.has(scheme) || /[\u0000-\u001f\u007f]/.test(text)) {
    return false;
  }
  return scheme.startsWith('http') ? isWebAddress(text) : text.length > scheme.length + 1;
}

/** A player frame of one of the two video services; other frames are not content. */
export const VideoEmbed = Node.create({
  name: 'videoEmbed',
  group: 'block',
  atom: true,
  draggable: true,

  addAttributes() {
    return { src: { default: null } };
  },

  parseHTML() {
    return [
      {
        tag: 'iframe[src]',
        getAttrs: (frame) => {
          const src = (frame as HTMLElement).getAttribute('src');
          return isVideoEmbed(src) ? { src } : false;
        },
      },
    ];
  },

  renderHTML({ node }) {
    return [
      'div',
      { class: 'container-iframe' },
      [
        'iframe',
        {
          src: node.attrs['src'],
          title: 'Lecteur vidéo',
          frameborder: '0',
          allow: PLAYER_ALLOW,
          allowfullscreen: 'true',
        },
      ],
    ];
  },
});

/**
 * A script reference kept in the content for the pages that show it. The editor shows a labelled
 * box, never a script element; only the written HTML carries the `script` tag, empty, with its
 * four attributes.
 */
export const InertScript = Node.create({
  name: 'inertScript',
  group: 'block',
  atom: true,

  addAttributes() {
    return {
      src: { default: null },
      type: { default: null },
      language: { default: null },
      async: {
        default: false,
        parseHTML: (element) => element.hasAttribute('async'),
        renderHTML: (attributes) => (attributes['async'] ? { async: '' } : {}),
      },
    };
  },

  parseHTML() {
    return [
      {
        tag: 'script',
        getAttrs: (script) => (isWebAddress((script as HTMLElement).getAttribute('src')) ? null : false),
      },
    ];
  },

  renderHTML({ HTMLAttributes }) {
    return ['script', mergeAttributes(HTMLAttributes)];
  },

  addNodeView() {
    return ({ node }) => {
      const dom = document.createElement('div');
      dom.className = 'rich-text-script';
      dom.setAttribute('contenteditable', 'false');
      dom.textContent = `Script : ${node.attrs['src']}`;
      return { dom };
    };
  },
});

/** Every link opens in a new window without access to its opener, whatever the markup said. */
const SafeLink = Link.extend({
  addAttributes() {
    return { href: { default: null }, title: { default: null } };
  },
});

/** Images from web addresses only; no markdown shortcut that could bypass that. */
const WebImage = Image.extend({
  parseHTML() {
    return [
      {
        tag: 'img[src]',
        getAttrs: (image) => (isWebAddress((image as HTMLElement).getAttribute('src')) ? null : false),
      },
    ];
  },
  addInputRules() {
    return [];
  },
});

/** The table without its generated widths: the markup keeps rows and cells only. */
const PlainTable = Table.extend({
  renderHTML({ HTMLAttributes }) {
    return ['table', mergeAttributes(this.options.HTMLAttributes, HTMLAttributes), ['tbody', 0]];
  },
});

/** The schema of one form: only what its toolbar makes, plus what the full form receives. */
export function richTextExtensions(form: RichTextForm, placeholder: string): AnyExtension[] {
  const full = form !== 'restricted';
  const extensions: AnyExtension[] = [
    StarterKit.configure({
      blockquote: false,
      code: false,
      codeBlock: false,
      horizontalRule: false,
      strike: false,
      // An empty paragraph after every last block would be stored with each record.
      trailingNode: false,
      heading: full ? { levels: [1, 2, 3, 4, 5, 6] } : false,
      link: false,
    }),
    SafeLink.configure({
      openOnClick: false,
      defaultProtocol: 'https',
      HTMLAttributes: { target: '_blank', rel: 'noopener' },
      isAllowedUri: (address) => isLinkAddress(address),
      shouldAutoLink: (address) => isLinkAddress(address),
    }),
    Subscript,
    Superscript,
    Placeholder.configure({ placeholder }),
  ];
  if (full) {
    extensions.push(
      WebImage.configure({ inline: true }),
      PlainTable.configure({ resizable: false }),
      TableRow,
      TableHeader,
      TableCell,
    );
  }
  if (form === 'full') {
    extensions.push(VideoEmbed, InertScript);
  }
  return extensions;
}
