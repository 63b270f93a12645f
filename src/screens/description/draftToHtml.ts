import draftToHtmlLib from 'draftjs-to-html';
import { escapeHtml } from '@/screens/snippets';

/** The rich-text editor's stored document: blocks of text with their styles and the entities they point at. */
export interface RichTextDocument {
  blocks: RichTextBlock[];
  entityMap?: Record<string, RichTextEntity>;
}

export interface RichTextBlock {
  key?: string;
  text: string;
  type: string;
  depth?: number;
  inlineStyleRanges?: { offset: number; length: number; style: string }[];
  entityRanges?: { offset: number; length: number; key: number | string }[];
  data?: Record<string, unknown>;
}

export interface RichTextEntity {
  type: string;
  mutability?: string;
  data?: Record<string, unknown>;
}

export function isRichTextDocument(value: unknown): value is RichTextDocument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { blocks, entityMap } = value as Partial<RichTextDocument>;
  return Array.isArray(blocks) && (entityMap === undefined || (typeof entityMap === 'object' && entityMap !== null));
}

function escapedValues(record: Record<string, unknown> | undefined): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record ?? {})) {
    result[name] = typeof value === 'string' ? escapeHtml(value) : value;
  }
  return result;
}

/**
 * The converter writes entity data, style names and block data into attributes as they stand; escaped first,
 * stored values cannot close an attribute and open one of their own.
 */
function escapedDocument(document: RichTextDocument) {
  const entityMap: Record<string, RichTextEntity> = {};
  for (const [key, entity] of Object.entries(document.entityMap ?? {})) {
    entityMap[key] = { ...entity, data: escapedValues(entity?.data) };
  }
  const blocks = document.blocks
    .filter((block) => typeof block === 'object' && block !== null)
    .map((block) => ({
      key: block.key ?? '',
      type: typeof block.type === 'string' ? block.type : 'unstyled',
      text: typeof block.text === 'string' ? block.text : '',
      depth: typeof block.depth === 'number' ? block.depth : 0,
      inlineStyleRanges: (block.inlineStyleRanges ?? []).map((range) => ({ ...range, style: escapeHtml(String(range.style)) })),
      entityRanges: (block.entityRanges ?? []).filter((range) => entityMap[String(range.key)] !== undefined),
      data: escapedValues(block.data),
    }));
  return { blocks, entityMap };
}

/** HTML of a rich-text document: paragraphs, headings, lists, inline styles, links, pictures and embedded videos. */
export function richTextToHtml(document: RichTextDocument): string {
  return draftToHtmlLib(escapedDocument(document));
}
