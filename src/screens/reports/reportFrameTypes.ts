import type { ReactElement } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './ReportFrame';

export interface ReportFrameProps {
  /** A web address already checked with `isWebAddress`. */
  address: string;
  /** The report's name: the frame's title, the button's label. */
  title: string;
  testID?: string;
}

/** A report: framed in the page on the web, opened in the in-app browser on phones. */
export interface ReportFrameModule {
  ReportFrame(props: ReportFrameProps): ReactElement | null;
}

export type ReportFrameChecked = Satisfies<typeof Implementation, ReportFrameModule>;
