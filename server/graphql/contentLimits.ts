// What one request may store: texts of bounded length in well-formed Unicode, and a bounded
// number of files. Checked before any resolver runs, so a refused request stores nothing.
import { type DocumentNode, Kind, visit } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { isUploadedFile } from '../files';
import { badInput, tooLarge } from './errors';

export const MAX_TEXT_BYTES = 64 * 1024;
export const MAX_FILES_PER_REQUEST = 10;
/** Note photos one task (or folder) keeps for a day. */
export const MAX_PHOTOS_PER_DAY = 20;

// A UTF-16 code unit of a surrogate pair standing alone: it cannot be stored as UTF-8 unchanged.
const LONE_SURROGATE = /\p{Cs}/u;

function checkText(text: string): void {
  if (LONE_SURROGATE.test(text)) throw badInput('A text holds invalid Unicode (a lone surrogate); nothing was stored');
  if (text.length > MAX_TEXT_BYTES / 4 && Buffer.byteLength(text, 'utf8') > MAX_TEXT_BYTES) {
    throw tooLarge(`A text is longer than ${MAX_TEXT_BYTES / 1024} KB; nothing was stored`);
  }
}

/** Checks every text and counts the files of the variables; gives the number of files. */
function checkValue(value: unknown, depth = 0): number {
  if (depth > 32) throw badInput('The variables are nested too deeply');
  if (typeof value === 'string') {
    checkText(value);
    return 0;
  }
  if (isUploadedFile(value)) return 1;
  if (Array.isArray(value)) return value.reduce((n: number, item) => n + checkValue(item, depth + 1), 0);
  if (value && typeof value === 'object') {
    let files = 0;
    for (const [key, item] of Object.entries(value)) {
      checkText(key);
      files += checkValue(item, depth + 1);
    }
    return files;
  }
  return 0;
}

export function checkRequestContent(document: DocumentNode, variables: unknown): void {
  visit(document, { [Kind.STRING]: (node) => void checkText(node.value) });
  const files = checkValue(variables ?? {});
  if (files > MAX_FILES_PER_REQUEST) throw badInput(`A request may carry at most ${MAX_FILES_PER_REQUEST} files; nothing was stored`);
}

export function useContentLimits(): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      try {
        checkRequestContent(args.document, args.variableValues);
      } catch (error) {
        setResultAndStopExecution({ errors: [error as never] });
      }
    },
  };
}
