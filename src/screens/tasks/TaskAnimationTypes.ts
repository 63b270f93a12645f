/** The completion animation a task row plays; each number also maps back to its name. */
export enum TaskAnimationTypes {
  Green01 = 0,
  Green02 = 1,
  Rainbow01 = 2,
  Rainbow02 = 3,
}

// 40 % Green01, 40 % Green02, 10 % each rainbow.
const ANIMATION_CHOICES: readonly TaskAnimationTypes[] = [
  TaskAnimationTypes.Green01,
  TaskAnimationTypes.Green01,
  TaskAnimationTypes.Green01,
  TaskAnimationTypes.Green01,
  TaskAnimationTypes.Green02,
  TaskAnimationTypes.Green02,
  TaskAnimationTypes.Green02,
  TaskAnimationTypes.Green02,
  TaskAnimationTypes.Rainbow01,
  TaskAnimationTypes.Rainbow02,
];

/** `random` gives a number in [0, 1). */
export function pickAnimationType(random: () => number = Math.random): TaskAnimationTypes {
  return ANIMATION_CHOICES[Math.floor(10 * random())];
}
