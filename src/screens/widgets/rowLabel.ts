import { TASK_TYPE_TO_NAME_MAP, type TaskType } from '@/config/enums';
import type { TypedTranslate } from '@/i18n';
import type { RowIconState } from './rowIconFaces';

/** What a row icon reads out: the task's mark or state, or the kind of task while it is open. */
export function rowIconLabel(t: TypedTranslate, state: RowIconState, taskType: string | null | undefined): string {
  if (state === 'cantComplete') return t('cantComplete');
  if (state === 'notApplicable') return t('notApplicable');
  if (state === 'done') return t('completed');
  return TASK_TYPE_TO_NAME_MAP[taskType as TaskType] ?? String(taskType ?? '');
}
