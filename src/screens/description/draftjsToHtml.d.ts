/**
 * Gives the converter library its types: blocks and an entity map in, one HTML string out.
 */
declare module 'draftjs-to-html' {
  export default function draftToHtml(
    content: { blocks: unknown[]; entityMap: Record<string, unknown> },
    hashtagConfig?: { trigger?: string; separator?: string },
    directional?: boolean,
    customEntityTransform?: (entity: unknown, text: string) => string | undefined,
  ): string;
}
