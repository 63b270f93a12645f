import { DARK_TURQUOISE, WHITE } from '@/theme/colors';

export type OptionTint = 'none' | 'right' | 'wrong';

export const OPTION_TINTS: Record<OptionTint, { background: string; border: string; mark: string }> = {
  none: { background: WHITE, border: '#D5E5F4', mark: DARK_TURQUOISE },
  right: { background: '#D0F5E8', border: '#50CEA2', mark: DARK_TURQUOISE },
  wrong: { background: '#FFE0E2', border: '#D30000', mark: '#D30000' },
};

/** The caller's tint, else green for a chosen option and none for the others. */
export const tintOf = (given: OptionTint | undefined, chosen: boolean): OptionTint => given ?? (chosen ? 'right' : 'none');
