/** The chosen options of a stored answer: its text split at "," (an option holding "," splits too). */
export function splitAnswer(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** The answer sent: the chosen option texts in the order they were chosen, joined by "," without blanks. */
export function joinAnswer(chosen: ReadonlyArray<string>): string {
  return chosen.join(',');
}

/** Adds an option at the end of the chosen list, or takes it out. */
export function toggleChoice(chosen: ReadonlyArray<string>, option: string): string[] {
  return chosen.includes(option) ? chosen.filter((item) => item !== option) : [...chosen, option];
}
