/*
 * Tests how the language is chosen and how texts, dates and the request header follow from it.
 * Cases that need the whole start-up go through `start`, which resets the modules, sets the mocked
 * device locale, may store a choice, then requires and initialises './index'. Cases about the
 * chain itself or about fetched tables skip that module and hand `setupI18n` a new i18next
 * instance with a table source. The mocked locale is shared between cases, so it has to be set
 * before `initI18n` reads it.
 */
import type { Locale } from 'expo-localization';
import i18next from 'i18next';
import { CACHE_KEYS } from '@/config/enums';
import { setupI18n } from './setupI18n';
import { tableSource as webTableSource } from './tableSource.web';
import type { TableSource } from './tableSourceTypes';

// The device's locale is the one thing this machine cannot give: mocked at the library's edge.
const mockLocales: { current: Partial<Locale>[] } = { current: [] };
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with "mock". The list is read on each `getLocales` call, so a case can change the
// device after the mock is in place.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales.current }));
// The native crash-reporting SDK cannot run here either.

type I18nModule = typeof import('./index');

/**
 * A null region leaves both region fields null, so `getDeviceLanguageTag` falls back to the
 * language code: ("de", "de", null) gives "de". With a region the full tag is not read:
 * "zh-Hans-CN" with "zh" and "CN" gives "zh-CN".
 */
function device(languageTag: string, languageCode: string, languageRegionCode: string | null): Partial<Locale> {
  return { languageTag, languageCode, languageRegionCode, regionCode: languageRegionCode };
}

/** A fresh start of the app: new module state, new key-value store, the given device and stored choice. */
async function start(locale: Partial<Locale>, storedChoice?: string): Promise<I18nModule> {
  // Without the reset, './index' would keep its `startup` promise, and `initI18n` would hand back
  // the instance and language of the case before.
  jest.resetModules();
  mockLocales.current = [locale];
  // Required after the reset, so this is the same storage module that './index' will import.
  const { storage } = require('@/platform/storage') as typeof import('@/platform/storage');
  // Written before `initI18n`, which starts reading the stored choice at once.
  if (storedChoice !== undefined) await storage.setItem(CACHE_KEYS.SELECTED_LANGUAGE, storedChoice);
  const i18nModule = require('./index') as I18nModule;
  i18nModule.initI18n();
  return i18nModule;
}

/**
 * Months count from zero, so 5 is June. The date is built in local time, as the formatter reads
 * it, so the day is 3 in any time zone.
 */
const JUNE_3 = new Date(2024, 5, 3, 12);

describe('start-up language', () => {
  // The active tag stays as the device gives it even without a table of its own: fr-FR reads the
  // "fr" table and it-IT reads English. The email label tells the two French tables apart.
  it.each([
    ['fr-FR', device('fr-FR', 'fr', 'FR'), 'fr-FR', 'Rechercher', 'Adresse e-mail'],
    ['fr-CA', device('fr-CA', 'fr', 'CA'), 'fr-CA', 'Rechercher', 'Adresse courriel'],
    ['es-MX', device('es-MX', 'es', 'MX'), 'es-MX', 'Buscar', 'Correo electrónico'],
    ['it-IT', device('it-IT', 'it', 'IT'), 'it-IT', 'Search', 'Email Address'],
    ['a phone tag with a script', device('zh-Hans-CN', 'zh', 'CN'), 'zh-CN', '搜索', '电子邮件地址'],
    ['a browser tag without region', device('de', 'de', null), 'de', 'Suchen', 'E-Mail-Adresse'],
  ])('a device set to %s reads its table', async (_case, locale, active, search, email) => {
    // No wait for the stored choice is needed: the tables are bundled, so the texts are there as
    // soon as `initI18n` returns.
    const { t, getActiveLanguage } = await start(locale);
    expect(getActiveLanguage()).toBe(active);
    expect([t('search'), t('emailAddress')]).toEqual([search, email]);
  });

  // `start` puts one locale in the list, so the empty list is set up by hand here.
  it('no device locale at all reads English', async () => {
    jest.resetModules();
    mockLocales.current = [];
    const { initI18n, t } = require('./index') as I18nModule;
    initI18n();
    expect(t('search')).toBe('Search');
  });

  it('the stored choice replaces the device language shortly after start', async () => {
    const { t, getActiveLanguage, whenI18nReady } = await start(device('fr-CA', 'fr', 'CA'), 'zh-TW');
    // Not waited for: the device language shows first.
    expect(getActiveLanguage()).toBe('fr-CA');
    expect(t('search')).toBe('Rechercher');
    // Settles only after the stored choice has gone through `changeLanguage`.
    await whenI18nReady();
    expect(getActiveLanguage()).toBe('zh-TW');
    expect(t('search')).toBe('搜尋');
  });

  // `applyStoredChoice` switches only on a non-empty value; for undefined, `start` writes nothing
  // at all.
  it.each([
    ['an empty stored choice', ''],
    ['no stored choice', undefined],
  ])('%s keeps the device language', async (_case, stored) => {
    const { t, getActiveLanguage, whenI18nReady } = await start(device('de-DE', 'de', 'DE'), stored);
    await whenI18nReady();
    expect(getActiveLanguage()).toBe('de-DE');
    expect(t('logout')).toBe('Abmelden');
  });

  it('a stored choice that cannot be read is reported and the device language stays', async () => {
    jest.resetModules();
    mockLocales.current = [device('de-DE', 'de', 'DE')];
    const failure = new Error('storage unavailable');
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // The spy has to sit on the module loaded after the reset and before `initI18n` makes its one
    // read, so this case cannot use `start`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const Sentry = require('@sentry/react-native');
    const { initI18n, whenI18nReady, t } = require('./index') as I18nModule;
    initI18n();
    // Settles rather than rejects, since `applyStoredChoice` catches the error and passes it to
    // the logger.
    await whenI18nReady();
    expect(t('logout')).toBe('Abmelden');
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, expect.anything());
  });

  it('a second initialisation keeps the instance and the chosen language', async () => {
    const { initI18n, changeLanguage, getActiveLanguage, whenI18nReady } = await start(device('en-US', 'en', 'US'));
    await whenI18nReady();
    const first = initI18n();
    await changeLanguage('ja-JP');
    // Had the set-up run again, it would have made the device's en-US active in place of ja-JP.
    expect(initI18n()).toBe(first);
    expect(getActiveLanguage()).toBe('ja-JP');
  });
});

describe('lookup through the fallback chain', () => {
  // Each row shows where a lookup ends. For pt-BR, "selectLanguage" is missing under both "pt-BR"
  // and "pt", which share one table, so English answers. "tasksComplete" and "all" are keys that
  // English lacks, so they come from the active table itself.
  it.each([
    ['fr-CA', 'welcomeToMervane', 'Welcome to Mervane!'],
    ['fr-CA', 'welcomeStep1Title', 'Welcome to Plenwick!'],
    ['fr-CA', 'selectLanguage', 'Choisir la langue :'],
    ['pt-BR', 'selectLanguage', 'Select language:'],
    ['pt-BR', 'logout', 'Sair'],
    ['de-DE', 'tasksComplete', 'Aufgaben erledigt'],
    ['zh-CN', 'all', '全部'],
    ['it-IT', 'logout', 'Logout'],
    ['en-GB', 'cantComplete', "Can't Complete"],
    // A key no table holds shows as itself.
    ['fr-CA', 'DocuSign', 'DocuSign'],
    ['en-US', 'DocuSign', 'DocuSign'],
  ])('%s: %s reads %j', async (tag, key, text) => {
    const { t, changeLanguage } = await start(device('en-US', 'en', 'US'));
    await changeLanguage(tag);
    // Keys as the table gives them, unknown ones included.
    const lookUp = t as unknown as (key: string) => string;
    expect(lookUp(key)).toBe(text);
  });

  it('screens get the English texts verbatim, line breaks included', async () => {
    const { t } = await start(device('en-US', 'en', 'US'));
    // The space before the line break belongs to the text and is compared too.
    expect(t('resetPasswordInfo')).toBe('Login with temporary password was successful. \nPlease create a permanent password');
    expect(t('welcome', { name: 'Ann' })).toBe('Welcome,\nAnn!');
  });

  it('walks the chain in order: the tag, its language, then US English', () => {
    // Fixture where each table holds one key fewer than the next one down the chain.
    const source: TableSource = {
      bundled: {
        frCA: { a: 'fr-CA a' },
        fr: { a: 'fr a', b: 'fr b' },
        en: { a: 'en a', b: 'en b', c: 'en c' },
      },
      loaders: {},
    };
    // Every table in this chain is bundled, so the instance can be read straight after the call.
    const instance = setupI18n(i18next.createInstance(), source, 'fr-CA');
    expect(['a', 'b', 'c', 'd'].map((key) => instance.t(key))).toEqual(['fr-CA a', 'fr b', 'en c', 'd']);
    // This is i18next's own chain; it has to match what `getFallbackChain` builds, or the request
    // header would name other languages than the ones shown.
    expect(instance.languages).toEqual(['fr-CA', 'fr', 'en-US']);
  });
});

describe('placeholders', () => {
  // Holds characters that i18next escapes by default, so the case fails if `escapeValue` is no
  // longer false.
  const MARKUP = '<b>Ann & "Bo"</b> \'s';

  it('fills every placeholder of the found text', async () => {
    const { t, changeLanguage } = await start(device('en-US', 'en', 'US'));
    expect(t('someTasksComplete', { numberOfCompletedTasks: 3, numberOfTasks: 7 })).toBe('3 of 7 Tasks Complete');
    await changeLanguage('ja-JP');
    // Values are matched by name, not position: Japanese puts the total, 7, before the completed
    // count, 3.
    expect(t('someTasksComplete', { numberOfCompletedTasks: 3, numberOfTasks: 7 })).toBe('7 件中 3 件のタスクが完了');
  });

  // The last two rows rest on `skipOnVariables`: without it, "$t(logout)" inside a value would be
  // looked up and come out as "Logout".
  it.each([
    ['markup', MARKUP],
    ['a placeholder', '{{name}}'],
    ['a nested lookup', '$t(logout)'],
  ])('inserts a value holding %s as it is', async (_case, value) => {
    const { t, i18n } = await start(device('en-US', 'en', 'US'));
    // `t` passes its values under `replace`, while the instance's own `t` below takes them as
    // plain options, so both routes are checked.
    expect(t('removeDelegateUser', { userName: value })).toBe(`Are you sure you want to delete Delegate for ${value}`);
    // Screens call the instance's own t through useTranslation.
    expect(i18n.t('matches', { length: value })).toBe(`${value} matches`);
  });

  // As a plain option, `count` also makes i18next look for plural forms of the key; the text for 1
  // shows that none takes over. Through `t` it sits under `replace` and plays no part in plurals.
  it('fills count as a plain value', async () => {
    const { i18n, t } = await start(device('en-US', 'en', 'US'));
    expect(i18n.t('activeAssignmentsCount', { count: 1 })).toBe('This user currently has 1 active assignments.');
    expect(t('activeAssignmentsCount', { count: 2 })).toBe('This user currently has 2 active assignments.');
  });
});

describe('Accept-Language', () => {
  // The header lists the whole chain, including tags with no table such as "zh" or "it". For en-US
  // the last step is already present, so only "en" follows.
  it.each([
    ['fr-CA', ['fr-CA', 'fr', 'en-US'], 'fr-CA,fr,en-US'],
    ['es-MX', ['es-MX', 'es', 'en-US'], 'es-MX,es,en-US'],
    ['en-US', ['en-US', 'en'], 'en-US,en'],
    ['it-IT', ['it-IT', 'it', 'en-US'], 'it-IT,it,en-US'],
    ['zh-TW', ['zh-TW', 'zh', 'en-US'], 'zh-TW,zh,en-US'],
  ])('%s sends %j', async (tag, tags, header) => {
    const { changeLanguage, getFallbackTags, getAcceptLanguage } = await start(device('en-US', 'en', 'US'));
    await changeLanguage(tag);
    expect(getFallbackTags()).toEqual(tags);
    expect(getAcceptLanguage()).toBe(header);
  });

  it('follows the device language before any change', async () => {
    const { getAcceptLanguage } = await start(device('fr-CA', 'fr', 'CA'));
    expect(getAcceptLanguage()).toBe('fr-CA,fr,en-US');
  });
});

describe('dates in the active language', () => {
  it.each([
    ['en-US', 'June 3, 2024'],
    ['fr-FR', 'juin 3, 2024'],
    // The resolved tag "es" has no date locale.
    ['es-MX', 'June 3, 2024'],
    ['es-ES', 'junio 3, 2024'],
    ['it-IT', 'June 3, 2024'],
    ['zh-CN', '6月3日, 2024'],
    ['zh-TW', '6月3日, 2024'],
  ])('%s reads %s', async (tag, text) => {
    const { t, changeLanguage, getResolvedLanguage } = await start(device('en-US', 'en', 'US'));
    const { formatLocalizedDate } = require('./formatLocalizedDate') as typeof import('./formatLocalizedDate');
    await changeLanguage(tag);
    // The pattern comes from the active table and the month names from the resolved tag. The
    // Chinese patterns write the month as a number, so they need no month name.
    expect(formatLocalizedDate(JUNE_3, t('monthDayYearDateFormat'), getResolvedLanguage())).toBe(text);
  });
});

describe('tables fetched on demand (web)', () => {
  const languageChanged = (instance: ReturnType<typeof i18next.createInstance>) =>
    new Promise<string>((resolve) => instance.on('languageChanged', resolve));

  it('shows English until the table is in, then the whole language at once', async () => {
    const instance = i18next.createInstance();
    // Subscribed before the set-up, which starts the first load, so the event cannot be missed.
    const changed = languageChanged(instance);
    setupI18n(instance, webTableSource, 'fr');
    expect(instance.language).toBe('fr');
    // The tag is already "fr", but its table is still loading, so the lookup goes on to the
    // bundled en-US.
    expect(instance.t('search')).toBe('Search');
    await changed;
    expect([instance.t('search'), instance.t('logout')]).toEqual(['Rechercher', 'Déconnexion']);

    // While the next table loads the texts stay French, never a mix.
    const switching = instance.changeLanguage('de-DE');
    expect(instance.t('search')).toBe('Rechercher');
    await switching;
    expect([instance.t('search'), instance.t('logout')]).toEqual(['Suchen', 'Abmelden']);
  });

  it('registers every table on some path, on the web as on phones', () => {
    const { tableSource: nativeSource } = require('./tableSource') as typeof import('./tableSource');
    const ids = ['en', 'frCA', 'fr', 'ptBR', 'es', 'de', 'ja', 'zhCN', 'zhTW'];
    const webIds = [...Object.keys(webTableSource.bundled), ...Object.keys(webTableSource.loaders)];
    // Bundled and fetched ids are joined without removing duplicates, so a table listed in both
    // places fails as well as one listed in neither.
    expect(webIds.sort()).toEqual([...ids].sort());
    expect(Object.keys(webTableSource.bundled)).toEqual(['en']);
    expect(Object.keys(nativeSource.bundled).sort()).toEqual([...ids].sort());
  });

  it('a table that cannot be fetched is reported and its texts show in English', async () => {
    const failure = new Error('chunk failed');
    const onLoadError = jest.fn();
    const source: TableSource = { bundled: webTableSource.bundled, loaders: { ja: () => Promise.reject(failure) } };
    const instance = setupI18n(i18next.createInstance(), source, 'en-US', { onLoadError });
    // Resolves even though the fetch fails. Both "ja-JP" and "ja" ask for this table, so the error
    // can be reported more than once and the calls are not counted.
    await instance.changeLanguage('ja-JP');
    expect(onLoadError).toHaveBeenCalledWith(failure);
    expect(instance.t('search')).toBe('Search');
  });
});
