/*
 * Builds whole HTML pages as strings: a printable sheet of one record, and French notices for a
 * missing or refused one. Each exported page function assembles a body and hands it to one shared
 * shell, which adds the head, the style and, on request, the print script.
 */
import { createHash } from 'node:crypto';
import { scalarColumns } from './xlsx.js';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass, so the ampersand of an inserted entity is not escaped again.
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const PRINT_SCRIPT = 'window.print();';
/**
 * Must cover the exact text between the script tags: one added space there and the browser blocks
 * the call.
 */
const scriptHash = createHash('sha256').update(PRINT_SCRIPT).digest('base64');

/** Only the page's own style and, when asked, its print call may run. */
export const PRINT_POLICY =
  `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; script-src 'sha256-${scriptHash}'; ` +
  "base-uri 'none'; form-action 'none'";

const STYLE = `
  body { font-family: sans-serif; margin: 2rem; color: #222; }
  h1 { font-size: 1.4rem; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border: 1px solid #ccc; padding: 0.3rem 0.6rem; text-align: left; vertical-align: top; }
  th { width: 30%; background: #f4f4f4; }
  td { white-space: pre-wrap; }
`;

const TITLE_FIELDS = ['name', 'labelFr', 'label', 'title', 'index'];

/**
 * Escapes the title only; `body` goes in as HTML, so callers escape record values first.
 */
function page(title: string, body: string, print: boolean): string {
  return (
    '<!doctype html>\n<html lang="fr"><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}` +
    (print ? `<script>${PRINT_SCRIPT}</script>` : '') +
    '</body></html>\n'
  );
}

/** A printable sheet of one record: its title and a table of its top-level scalar fields. */
export function recordPage(slug: string, record: Record<string, unknown>, print: boolean): string {
  // List order is precedence, and blank or non-string values are passed over: a blank `name` with
  // `label` 'Lait' gives 'Lait'.
  const named = TITLE_FIELDS.map((f) => record[f]).find((v) => typeof v === 'string' && v.trim() !== '');
  const title = typeof named === 'string' ? named : `${slug} ${String(record['id'])}`;
  const rows = scalarColumns([record])
    .map((field) => {
      const value = record[field];
      // Null and undefined give an empty cell, while 0 and false still print.
      return `<tr><th>${escapeHtml(field)}</th><td>${escapeHtml(value == null ? '' : String(value))}</td></tr>`;
    })
    .join('');
  return page(title, `<h1>${escapeHtml(title)}</h1><table>${rows}</table>`, print);
}

export function notFoundPage(): string {
  return page('Fiche introuvable', '<h1>Fiche introuvable</h1><p>Cette fiche n’existe pas.</p>', false);
}

export function deniedPage(status: 401 | 403): string {
  const text =
    status === 401 ? 'Connectez-vous pour voir cette fiche.' : 'Cette fiche ne vous est pas accessible.';
  return page('Accès refusé', `<h1>Accès refusé</h1><p>${text}</p>`, false);
}
