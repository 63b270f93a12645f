import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface InPageLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The keys that press a control in a browser; a link without an address gets no click from them.
const PRESS_KEYS = new Set(['Enter', ' ', 'Spacebar']);

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** Text that reads as a link and acts within the screen: it works with the keyboard as with a tap. */
export function InPageLink({ label, onPress, style, children }: InPageLinkProps) {
  // The web's Pressable takes key handlers; React Native's types do not list them.
  const keyHandlers = {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (!key || !PRESS_KEYS.has(key)) return;
      // Space would scroll the page.
      event.preventDefault?.();
      onPress();
    },
  };
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} {...keyHandlers} style={style} hitSlop={6}>
      {children}
    </Pressable>
  );
}
