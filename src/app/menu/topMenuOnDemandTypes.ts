import type { Satisfies } from '@/config/contract';
import type * as Implementation from './TopMenuOnDemand';

/** The top-level menu: with the app on phones, loaded when first drawn on the web. */
export interface TopMenuOnDemandModule {
  TopMenuOnDemand(): React.JSX.Element;
}

export type TopMenuOnDemandChecked = Satisfies<typeof Implementation, TopMenuOnDemandModule>;
