/*
 * Draws one question as a framed box: header, the control that fits its quiz type, and a notice
 * when it is in error. The answer comes in as an entry and is not copied into state here. Changes
 * go the other way as functions from the old entry to the new one. The item adds the question's id
 * to each and passes it to the parent, so the controls need not know whose answer they edit.
 */
import { memo, useCallback } from 'react';
import type { SnippetsMapping } from '@/screens/snippets';
import { CommentQuestion } from './CommentQuestion';
import { QuestionBox } from './QuestionBox';
import { QuestionHeader } from './QuestionHeader';
import { QuestionOptions } from './QuestionOptions';
import { RequiredQuestionNotice } from './RequiredQuestionNotice';
import { ScorecardQuestion } from './ScorecardQuestion';
import { EMPTY_ENTRY } from './selection';
import { QUIZ_TYPES, type Question, type SelectionEntry } from './types';
import { UploadQuestion } from './UploadQuestion';

export interface QuestionItemProps {
  question: Question;
  position: number;
  count: number;
  entry: SelectionEntry | undefined;
  inError: boolean;
  snippetsMapping: SnippetsMapping;
  headingLevel: 2 | 3;
  onChange: (questionId: string, change: (entry: SelectionEntry) => SelectionEntry) => void;
}

/**
 * One question of the answering page. It is given its own entry, so that a change of another question
 * leaves it as it is.
 */
export const QuestionItem = memo(function QuestionItem({
  question,
  position,
  count,
  entry = EMPTY_ENTRY,
  inError,
  snippetsMapping,
  headingLevel,
  onChange,
}: QuestionItemProps) {
  const id = String(question.id);
  // Keeps the same function while id and onChange stay the same, so a control sees a new callback
  // only when one of them changes.
  const change = useCallback((fn: (entry: SelectionEntry) => SelectionEntry) => onChange(id, fn), [id, onChange]);
  // Only a null or undefined title falls back to the position: the second question without a title
  // is labelled "Question 2", while an empty title stays empty.
  const label = question.title ?? `Question ${position}`;
  return (
    <QuestionBox error={inError} testID={`question-${id}`}>
      <QuestionHeader
        title={question.title}
        description={question.description}
        required={question.required}
        position={position}
        count={count}
        snippetsMapping={snippetsMapping}
        headingLevel={headingLevel}
      />
      <QuestionControl question={question} entry={entry} onChange={change} label={label} />
      {inError ? <RequiredQuestionNotice /> : null}
    </QuestionBox>
  );
});

function QuestionControl({
  question,
  entry,
  onChange,
  label,
}: {
  question: Question;
  entry: SelectionEntry;
  onChange: (fn: (entry: SelectionEntry) => SelectionEntry) => void;
  label: string;
}) {
  switch (question.quizType) {
    case QUIZ_TYPES.MULTIPLE_CHOICE:
    case QUIZ_TYPES.CHECKBOX:
      return <QuestionOptions question={question} entry={entry} onChange={onChange} label={label} />;
    case QUIZ_TYPES.COMMENT:
      // Spreading the old entry keeps its other fields; writing only the comment would drop them.
      return <CommentQuestion value={entry.comment} onChangeText={(comment) => onChange((old) => ({ ...old, comment }))} label={label} />;
    case QUIZ_TYPES.UPLOAD:
      return <UploadQuestion entry={entry} onChange={onChange} />;
    case QUIZ_TYPES.SCORECARD:
      return <ScorecardQuestion question={question} entry={entry} onChange={onChange} label={label} />;
    // A quiz type without a case still gets its box and header, just no control.
    default:
      return null;
  }
}
