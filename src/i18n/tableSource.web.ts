import { en } from './tables/en';
import type { TableSource } from './tableSourceTypes';

// The web entry carries English only; another table is fetched when its language is chosen.
export const tableSource: TableSource = {
  bundled: { en },
  loaders: {
    frCA: () => import('./tables/frCA').then((m) => m.frCA),
    fr: () => import('./tables/fr').then((m) => m.fr),
    ptBR: () => import('./tables/ptBR').then((m) => m.ptBR),
    es: () => import('./tables/es').then((m) => m.es),
    de: () => import('./tables/de').then((m) => m.de),
    ja: () => import('./tables/ja').then((m) => m.ja),
    zhCN: () => import('./tables/zhCN').then((m) => m.zhCN),
    zhTW: () => import('./tables/zhTW').then((m) => m.zhTW),
  },
};
