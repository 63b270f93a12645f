import type { DocumentNode } from 'graphql';
import type { Id } from '@/config/ids';
import { GET_TASKS_COMPLETE, LOCATION_SCREEN_QUERY } from '@/api/generated/documents';

/** The record the builders read the selected day from (the app's shared record); an absent record or day gives absent dates. */
export type SelectedDaySource = { selectedDay?: string } | null | undefined;

export interface DefaultQueryVariables {
  startDate: string | undefined;
  endDate: string | undefined;
}

export interface TaskCompleteVariables {
  date: string | undefined;
  locationHierarchyId: string | undefined;
}

function selectedDayOf(appContext: SelectedDaySource): string | undefined {
  return appContext?.selectedDay ?? undefined;
}

// Ids travel as texts, whether they came from the server or from a route's query string.
function idText(id: Id | null | undefined): string | undefined {
  return id === undefined || id === null ? undefined : String(id);
}

export function getDefaultQueryVariables(appContext: SelectedDaySource): DefaultQueryVariables {
  const day = selectedDayOf(appContext);
  return { startDate: day, endDate: day };
}

export async function getDefaultQueryVariablesAsync(appContext: SelectedDaySource): Promise<DefaultQueryVariables> {
  return getDefaultQueryVariables(appContext);
}

export function getTaskCompleteVariables(locationHierarchyId: Id | null | undefined, appContext: SelectedDaySource): TaskCompleteVariables {
  return { date: selectedDayOf(appContext), locationHierarchyId: idText(locationHierarchyId) };
}

export interface RefetchEntry<TVariables = Record<string, unknown>> {
  query: DocumentNode;
  variables: TVariables;
}

/** A refetch entry for `query` for the selected day, the folder and the task. */
export async function getUpdateQueryAfterEventSaved(
  query: DocumentNode,
  locationHierarchyId: Id | null | undefined,
  appContext: SelectedDaySource,
  taskId: Id | null | undefined,
): Promise<RefetchEntry<{ date: string | undefined; locationHierarchyId: string | undefined; taskId: string | undefined }>> {
  const { startDate } = await getDefaultQueryVariablesAsync(appContext);
  return { query, variables: { date: startDate, locationHierarchyId: idText(locationHierarchyId), taskId: idText(taskId) } };
}

/**
 * What to fetch again after a completion event or a question submission: the folder's completion
 * records and the folder list, both for the selected day. Lists are never edited by hand; objects
 * with an `id` are stored once, so every screen follows the new answers.
 */
export function getRefetchQueriesAfterEvent(
  locationHierarchyId: Id | null | undefined,
  appContext: SelectedDaySource,
): [RefetchEntry<TaskCompleteVariables>, RefetchEntry<DefaultQueryVariables>] {
  return [
    { query: GET_TASKS_COMPLETE, variables: getTaskCompleteVariables(locationHierarchyId, appContext) },
    // `endDate` is not declared by the folder query; the server ignores it.
    { query: LOCATION_SCREEN_QUERY, variables: getDefaultQueryVariables(appContext) },
  ];
}

export interface EventSuccessInput {
  id: Id;
  modelType: string;
  taskId?: Id | null;
  sessionUuid?: string | null;
  imageUri?: string | null;
  text?: string | null;
  cantCompleteText?: string | null;
}

export interface EventSuccessObject {
  __typename: string;
  id: Id;
  taskId: Id | null | undefined;
  sessionUuid: string | null | undefined;
  imageUrl: string | null;
  text: string | null;
  cantCompleteText: string | null;
  createdAt: null;
}

/** A cache record shaped like an event answer, tagged with `modelType`. */
export function formEventSuccessObject({
  id,
  modelType,
  taskId,
  sessionUuid,
  imageUri,
  text,
  cantCompleteText,
}: EventSuccessInput): EventSuccessObject {
  return {
    __typename: modelType,
    id,
    taskId,
    sessionUuid,
    imageUrl: imageUri ? imageUri : null,
    text: text ? text : null,
    // The empty text stays the empty text; only an absent value becomes null.
    cantCompleteText: cantCompleteText ?? null,
    createdAt: null,
  };
}
