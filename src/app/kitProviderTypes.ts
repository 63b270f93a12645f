import type { ReactNode } from 'react';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './KitProvider';

/** The control kit's provider in the root chain: the kit's own on phones, a pass-through on the web. */
export interface KitProviderModule {
  KitProvider: (props: { children: ReactNode }) => ReactNode;
}

export type KitProviderChecked = Satisfies<typeof Implementation, KitProviderModule>;
