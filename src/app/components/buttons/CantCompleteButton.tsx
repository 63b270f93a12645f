/*
 * Binds the shared MarkButton to the "cantComplete" text and a pink look, and keeps no state: the
 * caller holds the selection.
 */
import { HOT_PINK, LIGHT_HOT_PINK } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { MarkButton } from './MarkButton';

export interface CantCompleteButtonProps {
  selected?: boolean;
  hover?: boolean;
  onPress?: () => void;
}

/**
 * The title accent equals the border accent, so both turn pink together.
 */
const LOOK = { selectedBackground: LIGHT_HOT_PINK, accent: HOT_PINK, accentTitle: HOT_PINK };

export function CantCompleteButton({ selected = false, hover = false, onPress }: CantCompleteButtonProps) {
  const { t } = useTranslation();
  return (
    <MarkButton title={t('cantComplete')} selected={selected} hover={hover} onPress={onPress} look={LOOK} testID="cant-complete-button" />
  );
}

export default CantCompleteButton;
