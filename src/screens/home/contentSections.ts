import type { GetPageQuery } from '@/api/generated/operations';
import { isRichTextDocument, richTextToHtml } from '@/screens/description/draftToHtml';

export type ContentSection = NonNullable<GetPageQuery['contentPage']>['sections'][number];

const ICON_FIELDS = [
  'icon1Url',
  'icon2Url',
  'icon3Url',
  'icon4Url',
  'icon5Url',
  'icon6Url',
  'icon7Url',
  'icon8Url',
  'icon9Url',
  'icon10Url',
] as const;

/** The sections a reader sees: hidden ones never show. */
export function visibleSections(sections: readonly ContentSection[] | null | undefined): ContentSection[] {
  return (sections ?? []).filter((section) => section.hidden !== true);
}

/** A section's icons in their order, empty slots left out. */
export function sectionIcons(section: ContentSection): string[] {
  return ICON_FIELDS.map((field) => section[field]).filter((url): url is string => typeof url === 'string' && url !== '');
}

/**
 * A section's text as HTML for the safe renderer: the body is a rich-text document, an HTML text, or
 * either of them stored as JSON text.
 */
export function sectionHtml(content: unknown): string {
  let value = content;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return value as string;
    }
  }
  if (typeof value === 'string') return value;
  if (isRichTextDocument(value)) return richTextToHtml(value);
  return '';
}
