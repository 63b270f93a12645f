import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { frCA } from './tables/frCA';
import { ja } from './tables/ja';
import { ptBR } from './tables/ptBR';
import { zhCN } from './tables/zhCN';
import { zhTW } from './tables/zhTW';
import type { TableSource } from './tableSourceTypes';

// Phones carry every table in the bundle, so any language shows from the first frame.
export const tableSource: TableSource = {
  bundled: { en, frCA, fr, ptBR, es, de, ja, zhCN, zhTW },
  loaders: {},
};
