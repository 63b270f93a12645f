/*
 * Turns a task and its record into the props of the question flow, and passes the snippets,
 * location and record on as received.
 */
import { QuestionsFlow } from '@/screens/questions/QuestionsFlow';
import type { TaskTypeViewProps } from '../taskTypeDefinition';
import { questionsFlowInputs } from './questionsFlowInputs';

/** The question flow of a quiz, survey or scorecard task, in its detail view. */
export function QuestionsView({ task, locationHierarchyId, completedEvent, snippetsMapping }: TaskTypeViewProps) {
  // The record goes in as well, because its submission takes precedence over the one on the task.
  const inputs = questionsFlowInputs(task, completedEvent);
  return (
    <QuestionsFlow
      survey={inputs.survey}
      scorecard={inputs.scorecard}
      questions={inputs.questions}
      lastSubmission={inputs.lastSubmission}
      taskId={inputs.taskId}
      snippetsMapping={snippetsMapping}
      locationHierarchyId={locationHierarchyId}
      completedEvent={completedEvent}
    />
  );
}
