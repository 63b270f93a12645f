/*
 * Checks two sets of pure widget rules without rendering: which way a toggle press goes, and how
 * chosen options are turned into one answer text and back.
 */
import { joinAnswer, splitAnswer, toggleChoice } from './option/optionAnswer';
import { nextToggleState } from './toggle/ToggleWidget';

describe('the toggle', () => {
  // Both marked tasks have `completeState` true, yet a press must complete them instead of
  // reopening them; the mark outweighs the state.
  it.each([
    ['an open task', { completeState: false, isCantComplete: false, isNotApplicableCompletedEvent: false }, true],
    ['a done task', { completeState: true, isCantComplete: false, isNotApplicableCompletedEvent: false }, false],
    ["a task marked can't complete", { completeState: true, isCantComplete: true, isNotApplicableCompletedEvent: false }, true],
    ['a task marked not applicable', { completeState: true, isCantComplete: false, isNotApplicableCompletedEvent: true }, true],
  ])('turns %s to complete: %p', (_case, state, complete) => {
    expect(nextToggleState(state)).toBe(complete);
  });
});

describe('option answers', () => {
  it('keeps the order of choosing, and taking one out keeps the rest in order', () => {
    let chosen: string[] = [];
    // B, A, C is deliberately not alphabetical, so sorting would fail the test. Toggling 'A' a
    // second time removes it and leaves B, C.
    for (const option of ['B', 'A', 'C']) chosen = toggleChoice(chosen, option);
    expect(joinAnswer(chosen)).toBe('B,A,C');
    expect(joinAnswer(toggleChoice(chosen, 'A'))).toBe('B,C');
  });

  // Empty text and null both read as no choice, not as one empty option.
  it.each([
    ['', []],
    [null, []],
    ['Large', ['Large']],
    ['Vegan,Gluten free', ['Vegan', 'Gluten free']],
    // an option holding a comma is split there when read back
    ['Salt, pepper,Oil', ['Salt', ' pepper', 'Oil']],
  ])('reads %p as %p', (text, chosen) => {
    expect(splitAnswer(text)).toEqual(chosen);
  });
});
