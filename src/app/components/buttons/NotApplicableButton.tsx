/*
 * Binds the shared MarkButton to the "notApplicable" text and a yellow look, and keeps no state of
 * its own.
 */
import { LIGHT_TAG_YELLOW, SIXES_GREY, TAG_YELLOW } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { MarkButton } from './MarkButton';

export interface NotApplicableButtonProps {
  selected?: boolean;
  hover?: boolean;
  onPress?: () => void;
}

// The title stays grey in every look.
const LOOK = { selectedBackground: LIGHT_TAG_YELLOW, accent: TAG_YELLOW, accentTitle: SIXES_GREY };

/**
 * Since the title does not change, hover alone shows only in the border, selection in border and
 * background.
 */
export function NotApplicableButton({ selected = false, hover = false, onPress }: NotApplicableButtonProps) {
  const { t } = useTranslation();
  return (
    <MarkButton title={t('notApplicable')} selected={selected} hover={hover} onPress={onPress} look={LOOK} testID="not-applicable-button" />
  );
}

export default NotApplicableButton;
