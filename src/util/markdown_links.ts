/** A run of plain text, or a link with its label and address (empty when it has none). */
export type MarkdownSpan =
  { readonly text: string; readonly href?: undefined } | { readonly text: string; readonly href: string };

const link = /\[([^\]]*)\]\(([^)\s]*)\)/g;

/**
 * Splits a text of the catalogs into plain runs and its Markdown links "[label](address)".
 * Nothing else of Markdown is read: every other character is shown as it stands, and no
 * text ever becomes markup.
 */
export function markdownLinkSpans(markdown: string): MarkdownSpan[] {
  const spans: MarkdownSpan[] = [];
  let plainStart = 0;
  for (const match of markdown.matchAll(link)) {
    if (match.index > plainStart) spans.push({ text: markdown.slice(plainStart, match.index) });
    spans.push({ text: match[1] ?? '', href: match[2] ?? '' });
    plainStart = match.index + match[0].length;
  }
  if (plainStart < markdown.length) spans.push({ text: markdown.slice(plainStart) });
  return spans;
}
