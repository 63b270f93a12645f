import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { frCA } from 'date-fns/locale/fr-CA';
import { ja } from 'date-fns/locale/ja';
import { pt } from 'date-fns/locale/pt';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

// Month names by tag. Bare tags ("en", "pt", "es", "de", "ja") and every other tag use US English.
const DATE_LOCALES = new Map<string, Locale>([
  ['en-US', enUS],
  ['fr', fr],
  ['fr-CA', frCA],
  ['pt-BR', pt],
  ['de-DE', de],
  ['es-ES', es],
  ['ja-JP', ja],
  ['zh-CN', zhCN],
  ['zh-TW', zhTW],
]);

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

// A "yyyy-MM-dd" text names a calendar day, not an instant: read it as local midnight, since
// `new Date` reads it as UTC midnight, which west of Greenwich is the evening of the day before.
function toDate(date: Date | number | string): Date | number {
  if (typeof date !== 'string') return date;
  const day = DAY_TEXT.exec(date);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(date);
}

/** The date in the pattern (date field symbols: "LLLL d, y", "M月d日") with the tag's month names. */
export function formatLocalizedDate(date: Date | number | string, pattern: string, tag: string = 'en-US'): string {
  return format(toDate(date), pattern, { locale: DATE_LOCALES.get(tag) ?? enUS });
}
