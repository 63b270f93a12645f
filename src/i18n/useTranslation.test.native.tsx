/*
 * Renders a component through the hook and checks that its texts change with the active language,
 * without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { changeLanguage, initI18n, useTranslation, whenI18nReady } from './index';

function Labels({ userName }: { userName: string }) {
  const { t } = useTranslation();
  return (
    <>
      <Text>{t('search')}</Text>
      <Text>{t('removeOnboardingUser', { userName })}</Text>
    </>
  );
}

// The native crash-reporting SDK cannot run on this machine.

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

it('draws the English texts and follows a change of language at once', async () => {
  await changeLanguage('en-US');
  // The markup and ampersand in the name show that placeholder values reach the screen unescaped.
  await render(<Labels userName="<i>Ann</i> & Bo" />);
  expect(screen.getByText('Search')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to delete Onboarding Buddy for <i>Ann</i> & Bo')).toBeTruthy();

  // "es-MX" has no table, so its chain leads to "es". `act` waits for the change and the redraw it
  // causes.
  await act(() => changeLanguage('es-MX'));
  expect(screen.getByText('Buscar')).toBeTruthy();
  expect(screen.getByText('¿Seguro que quieres eliminar el compañero de acogida de <i>Ann</i> & Bo?')).toBeTruthy();
});
