import type { BackendModule, i18n as I18n, Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FALLBACK_LANGUAGE } from './fallbackChain';
import { REGISTERED_TAGS, TABLE_OF_TAG, isRegisteredTag } from './tableTags';
import type { TableSource } from './tableSourceTypes';

export interface SetupOptions {
  /** Told about a table that could not be fetched; its texts then show in English. */
  onLoadError?: (error: unknown) => void;
}

function bundledResources(source: TableSource): Resource {
  const resources: Resource = {};
  for (const tag of REGISTERED_TAGS) {
    const table = source.bundled[TABLE_OF_TAG[tag]];
    if (table) resources[tag] = { translation: table };
  }
  return resources;
}

// Fetches the tables that are not bundled. A tag without a table (es-MX, it) has nothing to fetch:
// its chain goes on to the next tag.
function tableBackend(source: TableSource, onLoadError?: (error: unknown) => void): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read(language, _namespace, callback) {
      const load = isRegisteredTag(language) ? source.loaders[TABLE_OF_TAG[language]] : undefined;
      if (!load) {
        callback(null, {});
        return;
      }
      load().then(
        (table) => callback(null, table),
        (error: unknown) => {
          onLoadError?.(error);
          callback(error instanceof Error ? error : new Error(String(error)), false);
        },
      );
    },
  };
}

/** Registers the tables on the instance and makes `language` active; synchronous for bundled tables. */
export function setupI18n(instance: I18n, source: TableSource, language: string, options: SetupOptions = {}): I18n {
  instance
    .use(tableBackend(source, options.onLoadError))
    .use(initReactI18next)
    .init({
      resources: bundledResources(source),
      partialBundledLanguages: true,
      lng: language,
      // Gives the chain: the tag, its language part, then US English (a script part such as
      // "zh-Hant" is tried as well, but no table stands under one). A fixed fallback keeps
      // i18next's per-tag cache of the chain, which a fallback function would turn off.
      load: 'all',
      fallbackLng: FALLBACK_LANGUAGE,
      // Keys are flat and may hold dots or colons.
      keySeparator: false,
      nsSeparator: false,
      // Placeholder values are shown as they are.
      interpolation: { escapeValue: false, skipOnVariables: true },
      returnEmptyString: false,
      // Screens render at once (in English while a table is being fetched) rather than suspend.
      react: { useSuspense: false },
      initAsync: false,
    });
  return instance;
}
