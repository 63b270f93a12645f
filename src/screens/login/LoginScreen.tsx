/*
 * Decides between going on to the home page and showing the login form. On mount it reads the
 * stored token: without one the form appears, and with one the user query runs first and its
 * outcome picks the way. Until then an activity indicator fills the same layout. The error and
 * info texts are held here and not in the form, so they outlast the form when it is hidden through
 * setShowLoginForm.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';
import { useSignedInUser } from '@/api/hooks/useSignedInUser';
import { GeneralActivityIndicator } from '@/app/components/GeneralActivityIndicator';
import { useHeaderContext } from '@/app/contexts';
import { ROUTE_NAMES } from '@/app/routes';
import { useFocusEffect } from '@/app/useFocusEffect';
import { useAppHistory } from '@/app/useRouteInputs';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { GetOurAppBanner } from '@/app/components/GetOurAppBanner';
import { LoginForm } from './LoginForm';
import { LoginLayout } from './LoginLayout';
import { readToken } from '@/platform/authToken';
import { loginErrorOf } from './loginErrorState';

/**
 * 'reading' tells an unfinished read from a finished one without a token; the user query runs only
 * at 'present'.
 */
type StoredToken = 'reading' | 'none' | 'present';

/** The screen of "/" and "/LOGIN": a stored token goes straight on, otherwise the form. */
export function LoginScreen() {
  const navigate = useNavigate();
  const history = useAppHistory();
  const { t } = useTranslation();
  const { setOptions } = useHeaderContext();
  const [showLoginForm, setShowLoginForm] = useState(false);
  const { state: routeState } = useLocation();
  // A sign-in that failed on another page (the Okta return view) brings its error along.
  const [loginError, setLoginError] = useState(() => loginErrorOf(routeState));
  const [infoMessage, setInfoMessage] = useState('');
  const [storedToken, setStoredToken] = useState<StoredToken>('reading');

  useEffect(() => {
    setOptions({ hideHeader: true });
    return () => setOptions({ hideHeader: false });
  }, [setOptions]);

  // Shows the form again on focus; the guarded step is made but not run (see useFocusEffect).
  useFocusEffect(
    history,
    useCallback(() => setShowLoginForm(true), []),
  );

  // A failed read counts as no token, so the form still appears. The flag keeps a late answer from
  // setting state after unmounting.
  useEffect(() => {
    let active = true;
    readToken()
      .catch(() => null)
      .then((token) => {
        if (!active) return;
        setStoredToken(token ? 'present' : 'none');
        if (!token) setShowLoginForm(true);
      });
    return () => {
      active = false;
    };
  }, []);

  // True skips the query, both while the token is being read and when there is none.
  const { user, loading, error } = useSignedInUser(storedToken !== 'present');

  // A rejected token shows up as an error, an unknown user as loading ended without a user; both
  // lead to the form.
  useEffect(() => {
    if (storedToken !== 'present') return;
    if (user) navigate(ROUTE_NAMES.HOME);
    else if (error || !loading) setShowLoginForm(true);
  }, [storedToken, user, loading, error, navigate]);

  return (
    <View style={styles.screen}>
      <LoginLayout title={t('signIn')}>
        {showLoginForm ? (
          <LoginForm
            setShowLoginForm={setShowLoginForm}
            nextPageNavigate={ROUTE_NAMES.HOME}
            loginError={loginError}
            setLoginError={setLoginError}
            infoMessage={infoMessage}
            setInfoMessage={setInfoMessage}
          />
        ) : (
          <GeneralActivityIndicator size="large" />
        )}
      </LoginLayout>
      {IS_WEB ? <GetOurAppBanner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
