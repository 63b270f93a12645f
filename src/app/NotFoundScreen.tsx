import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { NAVY_BLUE, LIGHT_GREY3, WHITE } from '@/theme/colors';
import { ROUTE_NAMES } from './routes';

export const NOT_FOUND_TITLE = 'Page not found';
export const NOT_FOUND_TEXT = 'There is nothing at this address.';
export const NOT_FOUND_HOME = 'Go to the home page';

// The web's text takes an address (drawn as a real link); React Native's types do not list it.
const WEB_ADDRESS = { href: ROUTE_NAMES.HOME };

interface PressEvent {
  preventDefault?: () => void;
}

/** What an address that names no screen shows: a short word and the way home. */
export function NotFoundScreen() {
  const navigate = useNavigate();
  return (
    <View role="main" style={styles.screen}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {NOT_FOUND_TITLE}
      </Text>
      <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
      {/* A real link: the browser's own keys, middle click and address all work; a plain press stays in the app. */}
      <Text
        role="link"
        {...WEB_ADDRESS}
        onPress={(event: PressEvent) => {
          event.preventDefault?.();
          navigate(ROUTE_NAMES.HOME);
        }}
        style={styles.link}
      >
        {NOT_FOUND_HOME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITE },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 22, color: NAVY_BLUE, marginBottom: 8 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15, color: LIGHT_GREY3, marginBottom: 16, textAlign: 'center' },
  link: { fontFamily: 'Poppins_500Medium', fontSize: 15, color: NAVY_BLUE, textDecorationLine: 'underline' },
});
