/*
 * Shows a modal that walks through `WELCOME_STEPS`, with a counter, a back button from the second
 * step on and a main button that moves forward or, on the last step, closes. The parent owns
 * `visible`, while the step lives here; `close` resets it and then tells the parent. In the
 * browser a hook adds the keyboard behaviour, working on the card and main button through refs and
 * closing through the same function.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextButton } from '@/app/components';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation, type PlainKey } from '@/i18n';
import { COLORS } from '@/theme/colors';
import { TaskDescriptionHtml } from '@/screens/description';

/**
 * Holds translation keys, not texts, so the steps follow the current language when they are drawn.
 */
interface WelcomeStep {
  /**
   * A step without a title gets no heading of its own.
   */
  title?: PlainKey;
  description: PlainKey;
}

/**
 * The order is the order shown, and the length drives both the counter and the test for the last
 * step, so a step can be added here alone.
 */
export const WELCOME_STEPS: readonly WelcomeStep[] = [
  { title: 'welcomeStep1Title', description: 'welcomeStep1Description' },
  { description: 'welcomeStep2Description' },
  { description: 'welcomeStep3Description' },
  { description: 'welcomeStep4Description' },
  { description: 'welcomeStep5Description' },
  { description: 'welcomeStep6Description' },
];

/**
 * Used for the card's maximum width and for the text width computed from it, so that the two
 * agree.
 */
const CARD_WIDTH = 560;

/** The organisation's welcome, one step at a time; its texts hold markup, drawn by the safe renderer. */
export function WelcomeWizard({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const [step, setStep] = useState(0);
  const { width } = useWindowDimensions();
  // The 32 is the backdrop's padding of 16 on both sides and the 48 is the card's 24 on both
  // sides. A window of 400 gives 368 - 48 = 320; one of 1200 gives 560 - 48 = 512.
  const contentWidth = Math.min(width - 32, CARD_WIDTH) - 48;
  // The index stays in range because the back button exists only above step 0 and the main button
  // closes on the last step instead of adding one.
  const current = WELCOME_STEPS[step];
  const last = step === WELCOME_STEPS.length - 1;
  // The component stays mounted while hidden, so without the reset the next opening would resume
  // at the step where it was closed.
  const close = () => {
    setStep(0);
    onClose();
  };
  const card = useRef<View>(null);
  // The same button serves as next and as okay, so it keeps the focus while the user moves through
  // the steps.
  const primary = useRef<View>(null);
  useWebDialogFocus(visible, card, primary, close);

  return (
    // On the web the modal's own frame is a dialog only while it is the topmost modal (the rows' widgets
    // hold modals of their own): the card is the dialog, and the frame carries the same name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      {...({ 'aria-label': t('welcomeToMervane') } as object)}
    >
      <View style={styles.backdrop}>
        <View ref={card} style={styles.card} role="dialog" aria-modal aria-label={t('welcomeToMervane')} testID="welcome-wizard">
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {t('welcomeToMervane')}
          </Text>
          <Text style={styles.counter} testID="welcome-step">{`${step + 1} / ${WELCOME_STEPS.length}`}</Text>
          <ScrollView style={styles.body}>
            {current.title ? (
              <Text accessibilityRole="header" aria-level={3} style={styles.stepTitle}>
                {t(current.title)}
              </Text>
            ) : null}
            <TaskDescriptionHtml descriptionHtml={t(current.description)} contentWidth={contentWidth} />
          </ScrollView>
          <View style={styles.buttons}>
            {step > 0 ? <TextButton title={t('back')} onPress={() => setStep(step - 1)} testID="welcome-back" /> : <View />}
            <Pressable
              ref={primary}
              accessibilityRole="button"
              onPress={() => (last ? close() : setStep(step + 1))}
              style={styles.primary}
              testID={last ? 'welcome-done' : 'welcome-next'}
            >
              <Text style={styles.primaryText}>{last ? t('okay') : t('next')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the browser the dialog behaves as dialogs do: the focus moves into it, Tab stays inside, Escape
 * closes it and the focus goes back to where it was. Phones have the modal's own handling.
 */
function useWebDialogFocus(visible: boolean, card: React.RefObject<View | null>, first: React.RefObject<View | null>, close: () => void) {
  // `close` is a new function on each render. Reading it through a ref keeps it out of the
  // effect's dependencies; otherwise each step would run the cleanup and throw the focus out of
  // the dialog and back.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!IS_WEB || !visible || typeof document === 'undefined') return undefined;
    // Must be read before the focus moves, since the cleanup returns the focus to this element.
    const before = document.activeElement as HTMLElement | null;
    // Waits one frame so that the modal's content can be in place; if the ref is still empty,
    // nothing is focused.
    const frame = requestAnimationFrame(() => (first.current as unknown as HTMLElement | null)?.focus());
    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = card.current as unknown as HTMLElement | null;
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
      } else if (event.key === 'Tab' && dialog) {
        // Looked up at each Tab, because the back button comes and goes with the step and the text
        // may hold links.
        const focusable = Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]'));
        if (focusable.length === 0) return;
        const [head, tail] = [focusable[0], focusable[focusable.length - 1]];
        const active = document.activeElement;
        // Only the edges are handled, and other moves are left to the browser. With Back and Next
        // as the matches, Tab on Next goes to Back and Shift+Tab on Back goes to Next. Focus that
        // has got outside the dialog is brought back in by the same two branches.
        if (event.shiftKey && (active === head || !dialog.contains(active))) {
          event.preventDefault();
          tail.focus();
        } else if (!event.shiftKey && (active === tail || !dialog.contains(active))) {
          event.preventDefault();
          head.focus();
        }
      }
    };
    document.addEventListener('keydown', onKeyDown);
    // Runs when the dialog is hidden or unmounted. Cancelling the frame stops a quick close from
    // being followed by a late focus on the button.
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      // The earlier element may have left the document in the meantime, and then the focus is not
      // moved.
      if (before?.isConnected) before.focus();
    };
  }, [visible, card, first]);
}

/**
 * The card is capped at 90% of the height, and the scroll view between title and buttons takes up
 * a long text, so the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '100%', maxWidth: CARD_WIDTH, maxHeight: '90%', padding: 24, borderRadius: 16, backgroundColor: COLORS.WHITE },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 22, color: COLORS.NAVY_BLUE },
  counter: { fontFamily: 'Poppins_400Regular', fontSize: 13, color: COLORS.FIVES_GREY, marginTop: 4 },
  body: { marginVertical: 16 },
  stepTitle: { fontFamily: 'Poppins_600SemiBold', fontSize: 18, color: COLORS.NAVY_BLUE, marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // White on the deep green: the turquoise of the palette is too faint behind white text.
  primary: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, backgroundColor: COLORS.GREEN_DARK },
  primaryText: { fontFamily: 'Poppins_600SemiBold', fontSize: 15, color: COLORS.WHITE },
});
