import { createContext, useContext, type ReactNode } from 'react';
import { ISODayString } from '@/config/dates';
import { HOME_TITLE } from './headerTitle';

export interface HeaderOptions {
  title?: string;
  /** Drawn at the right end of the header bar. */
  headerRight?: () => ReactNode;
  showBack?: boolean;
  /** Replaces the bar by a blank strip as high as the status bar. */
  hideHeader?: boolean;
}

export const INITIAL_HEADER_OPTIONS: HeaderOptions = {
  title: '',
  headerRight: () => null,
  showBack: false,
  hideHeader: false,
};

/** What the bar shows for the folder the route names, once the folder list knows it. */
export interface FolderHeaderTitle {
  title: string;
  folderKnown: boolean;
}

/**
 * The folder screens' hook that works out the bar's title; the navigator hands it down, so that the
 * bar never imports a screen. It never changes while the app runs.
 */
export const FolderHeaderTitleContext = createContext<() => FolderHeaderTitle>(() => ({ title: HOME_TITLE, folderKnown: false }));

export interface HeaderContextValue {
  options: HeaderOptions;
  /** Replaces the whole record. */
  setOptions: (options: HeaderOptions) => void;
}

export const HeaderContext = createContext<HeaderContextValue>({
  options: INITIAL_HEADER_OPTIONS,
  setOptions: () => {},
});

/** The record shared by all screens; the navigator holds it. */
export interface AppContextRecord {
  /** "yyyy-MM-dd": the day whose tasks, completions and notes are loaded and recorded against. */
  selectedDay: string;
  /** Replaces the whole record; members not given are gone. Outside the navigator it does nothing. */
  setAppContextValue: (value: AppContextValues) => void;
}

/** The record without its setter: what `setAppContextValue` takes. */
export type AppContextValues = Omit<AppContextRecord, 'setAppContextValue'>;

export type AppContextValue = AppContextRecord;

export const AppContext = createContext<AppContextValue>({
  selectedDay: ISODayString(new Date()),
  setAppContextValue: () => {},
});

export function useHeaderContext(): HeaderContextValue {
  return useContext(HeaderContext);
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
