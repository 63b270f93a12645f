import type { AnyTable } from './tables/types';
import type { TableId } from './tableTags';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './tableSource';

export type TableLoader = () => Promise<AnyTable>;

/** Where each table comes from: in the bundle from the start, or fetched when first needed. */
export interface TableSource {
  bundled: Partial<Record<TableId, AnyTable>>;
  loaders: Partial<Record<TableId, TableLoader>>;
}

export interface TableSourceModule {
  tableSource: TableSource;
}

export type TableSourceChecked = Satisfies<typeof Implementation, TableSourceModule>;
