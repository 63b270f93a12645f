// The key and placeholder checks happen in the typecheck: each `@ts-expect-error` line below must
// fail there, or tsc reports the directive as unused and the typecheck fails.
import { initI18n, t, translateKeyed, whenI18nReady, type KeyedText, type useTranslation } from '@/i18n';

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('typed translation keys', () => {
  it('takes a known key with exactly its placeholder names and fills them', () => {
    expect(t('search')).toBe('Search');
    expect(t('welcome', { name: 'Ann' })).toBe('Welcome,\nAnn!');
    expect(t('someTasksComplete', { numberOfCompletedTasks: 2, numberOfTasks: 5 })).toBe('2 of 5 Tasks Complete');
  });

  it('refuses misspelt keys and placeholder names, missing values and stray ones', () => {
    const refused = () => [
      // @ts-expect-error a misspelt key
      t('serach'),
      // @ts-expect-error a misspelt placeholder name
      t('welcome', { nmae: 'Ann' }),
      // @ts-expect-error one of two placeholders left out
      t('someTasksComplete', { numberOfTasks: 5 }),
      // @ts-expect-error a text with a placeholder needs its value
      t('welcome'),
      // @ts-expect-error values for a text without placeholders
      t('search', { name: 'Ann' }),
    ];
    // At run time the lookup still answers: an unknown key shows as itself.
    expect(refused()[0]).toBe('serach');
  });

  it('checks the hook and keyed texts the same way', () => {
    const hookT: ReturnType<typeof useTranslation>['t'] = t;
    // @ts-expect-error a misspelt key through the hook's lookup
    expect(hookT('serach')).toBe('serach');
    // @ts-expect-error a misspelt placeholder in a text worked out before it is shown
    const wrong: KeyedText = { key: 'tasksToDo', values: { task: 3 } };
    const right: KeyedText = { key: 'tasksToDo', values: { tasks: 3 } };
    expect(translateKeyed(t, right)).toBe('3 Tasks to Do');
    expect(translateKeyed(t, wrong)).not.toContain('3');
  });
});
