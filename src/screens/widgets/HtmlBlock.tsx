import { StyleSheet, Text } from 'react-native';
import { FIVES_GREY } from '@/theme/colors';

export interface HtmlBlockProps {
  html: string;
  contentWidth?: number;
}

// Until the description renderer is in place, markup shows as its text only: nothing of it runs.
const TAGS = /<[^>]*>/g;
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

export function htmlToPlainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(TAGS, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity)
    .trim();
}

/** Server-supplied HTML shown in a dialog or the detail view. */
export function HtmlBlock({ html }: HtmlBlockProps) {
  return <Text style={styles.text}>{htmlToPlainText(html)}</Text>;
}

const styles = StyleSheet.create({ text: { color: FIVES_GREY, fontSize: 14, lineHeight: 21 } });
