import type { TranslationTable } from './en';

/** Keys of the welcome wizard, written for English readers only. */
export type WelcomeKey =
  | 'welcomeToMervane'
  | 'welcomeStep1Title'
  | 'welcomeStep1Description'
  | 'welcomeStep2Description'
  | 'welcomeStep3Description'
  | 'welcomeStep4Description'
  | 'welcomeStep5Description'
  | 'welcomeStep6Description'
  | 'welcomeWizardWelcomeVideoDescription'
  | 'welcomeCheckmarkUnselected'
  | 'welcomeCheckmarkSelected';

/** French tables: everything but the welcome wizard. */
export type FrenchTable = Omit<TranslationTable, WelcomeKey>;

/** Tables without the welcome wizard and the language picker's label. */
export type ReducedTable = Omit<TranslationTable, WelcomeKey | 'selectLanguage'>;

/** German, Japanese and Spanish carry one text of their own. */
export type ReducedTableWithTotals = ReducedTable & { tasksComplete: string };

export type SimplifiedChineseTable = ReducedTableWithTotals & { of: string; all: string };

export type TraditionalChineseTable = ReducedTableWithTotals & { delegateModalHeader: string };

/** What any registered table looks like to the lookup. */
export type AnyTable = Readonly<Record<string, string>>;
