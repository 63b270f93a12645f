// The few tags the translated texts hold (paragraphs, bold, italics, line breaks), read into runs of
// text. Nothing else of the markup has any effect: other tags are dropped with their attributes, and
// the words stay plain text, so no markup of a text can run, link or load anything.

export interface MarkupRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

export type MarkupParagraph = MarkupRun[];

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

function decode(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower in ENTITIES) return ENTITIES[lower];
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16) || 0xfffd);
    if (lower.startsWith('#')) return String.fromCodePoint(Number(lower.slice(1)) || 0xfffd);
    return whole;
  });
}

/** Paragraphs of runs; a line break is a run holding "\n". */
export function readMarkup(html: string): MarkupParagraph[] {
  const paragraphs: MarkupParagraph[] = [];
  let current: MarkupParagraph = [];
  let bold = 0;
  let italic = 0;
  // The words of a script or style are no text of the reader's.
  let hidden = 0;
  const endParagraph = () => {
    if (current.some((run) => run.text.trim() !== '')) paragraphs.push(current);
    current = [];
  };
  for (const part of html.split(/(<[^>]*>)/)) {
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)[^>]*>$/i.exec(part);
    if (!tag) {
      if (part.startsWith('<') || hidden > 0) continue;
      const text = decode(part).replace(/\s+/g, ' ');
      if (text !== '') current.push({ text, bold: bold > 0, italic: italic > 0 });
      continue;
    }
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    if (name === 'script' || name === 'style') hidden = Math.max(0, hidden + (closing ? -1 : 1));
    else if (name === 'p' || name === 'div') endParagraph();
    else if (name === 'br') current.push({ text: '\n', bold: false, italic: false });
    else if (name === 'b' || name === 'strong') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (name === 'i' || name === 'em') italic = Math.max(0, italic + (closing ? -1 : 1));
  }
  endParagraph();
  return paragraphs;
}
