/*
 * Leads the user through an e-mail step, a password step and a forgotten-password view, all drawn
 * from two flags. The e-mail step looks for an Okta configuration first, then tries WorkOS, and
 * falls back to the password field when nothing was opened. A password sign-in passes its token to
 * checkTokenAndNavigate, the same function that useReturningAddress receives. The error and info
 * texts belong to the parent, while the typed values and the progress of the Okta and Google
 * sign-ins are kept here.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { useLoginByCreds } from '@/api/hooks/useLoginByCreds';
import { useOktaConfiguration } from '@/api/hooks/useOktaConfiguration';
import { useWorkosRedirectUrl } from '@/api/hooks/useWorkosRedirectUrl';
import { useWriteErrorData } from '@/api/hooks/useWriteErrorData';
import type { OktaConfigurationMutation } from '@/api/generated/operations';
import { COLORS } from '@/theme/colors';
import { logger } from '@/platform/logger';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { IS_WEB } from '@/platform/platformFlags';
import { MESSAGES } from '@/config/messages';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { fetchDiscoveryAsync, type DiscoveryDocument } from '@/platform/authSession';
import { createCheckTokenAndNavigate } from './checkTokenAndNavigate';
import { EmailInput } from './EmailInput';
import { ForgotPasswordPanel } from './ForgotPasswordPanel';
import { GoogleSignInButton } from './GoogleSignInButton';
import { firstGraphQLErrorMessage } from './graphQLErrors';
import { handleWorkOSflow } from './handleWorkOSflow';
import { InfoMessageModal } from './InfoMessageModal';
import { LoginButton } from './LoginButton';
import { BackLink, ErrorLine, ForgotPasswordLink, OrDivider } from './LoginLinks';
import { OktaSignInOnDemand } from './OktaSignInOnDemand';
import { PasswordInput } from './PasswordInput';
import { reportPendingAuthSession, useReturningAddress } from './useReturningAddress';

export const GOOGLE_AUTH_ERROR = 'Error signing in using Google Auth';

export interface LoginFormProps {
  setShowLoginForm: (shown: boolean) => void;
  nextPageNavigate: string;
  loginError: string;
  setLoginError: (text: string) => void;
  infoMessage: string;
  setInfoMessage: (text: string) => void;
}

/** Sign-in by e-mail first; the server decides between Okta, a WorkOS page and a password. */
export function LoginForm({ setShowLoginForm, nextPageNavigate, loginError, setLoginError, infoMessage, setInfoMessage }: LoginFormProps) {
  const oktaConfiguration = useOktaConfiguration();
  const loginByCreds = useLoginByCreds();
  const workosRedirectUrl = useWorkosRedirectUrl();
  const writeErrorData = useWriteErrorData();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const { isConnected } = useNetworkStatus();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Read together with the forgotten flag below: true with false is the e-mail step, false with
  // false is the password step, and a true forgotten flag hides both.
  const [useSSOSignIn, setUseSSOSignIn] = useState(true);
  const [forgotten, setForgotten] = useState(false);
  const [oktaClientId, setOktaClientId] = useState('');
  const [discovery, setDiscovery] = useState<DiscoveryDocument | null>(null);
  const [triggerOktaLogin, setTriggerOktaLogin] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [infoShown, setInfoShown] = useState(false);

  // Opens the dialog for a new text and hides it when the text is cleared. Closing the dialog
  // changes only infoShown, so the same text shows again only after the parent's value has changed
  // in between, as onNext and onBack do by clearing it.
  useEffect(() => {
    setInfoShown(infoMessage !== '');
  }, [infoMessage]);

  useEffect(() => {
    reportPendingAuthSession();
  }, []);

  // Memoised so that its identity changes only with these four inputs; onLogin lists it as a
  // dependency and would otherwise be rebuilt on every render.
  const checkTokenAndNavigate = useMemo(
    () => createCheckTokenAndNavigate({ writeErrorData, navigate, nextPageNavigate, setShowLoginForm }),
    [writeErrorData, navigate, nextPageNavigate, setShowLoginForm],
  );

  useReturningAddress({ navigate, checkTokenAndNavigate, setShowLoginForm, setLoginError, setInfoMessage });

  const onEmailChange = (text: string) => {
    // An error about the earlier address disappears with the first edit.
    setLoginError('');
    setEmail(text);
  };

  const onNext = useCallback(async () => {
    setLoginError('');
    setInfoMessage('');
    let configuration: Partial<NonNullable<OktaConfigurationMutation['oktaConfiguration']>>;
    try {
      const { data } = await oktaConfiguration({ email });
      // A successful answer without a configuration becomes an empty object, which has no client
      // id and so continues to the WorkOS attempt.
      configuration = data?.oktaConfiguration ?? {};
    } catch {
      // A failed lookup is not the same as having no configuration: it ends here and leaves the
      // user on the e-mail step instead of asking for a password.
      return;
    }
    if (configuration.mobileOktaClientId) {
      setOktaClientId(configuration.mobileOktaClientId);
      try {
        // Awaited before the trigger is raised, so the Okta component has its client id and
        // discovery document by then. If the fetch fails, the trigger stays untouched.
        setDiscovery(await fetchDiscoveryAsync(configuration.issuer ?? ''));
      } catch (error) {
        logger.error(error);
        return;
      }
      setTriggerOktaLogin(true);
      return;
    }
    const opened = await handleWorkOSflow({ attributes: { email, isMobile: !IS_WEB } }, { workosRedirectUrl, setUseSSOSignIn });
    // Switches to the password step, which also makes the e-mail field read-only; the address sent
    // with the password is therefore the one just looked up, until Back unlocks it.
    if (!opened) setUseSSOSignIn(false);
  }, [oktaConfiguration, workosRedirectUrl, email, setInfoMessage, setLoginError]);

  const onLogin = useCallback(async () => {
    // Tested before the form is hidden, so an offline user gets the alert with the form still in
    // place.
    if (!isConnected) {
      showAlert(MESSAGES.ERROR_FIRST_LOGIN);
      return;
    }
    // Hides the form while the request and the token check run; the catch branch below brings it
    // back.
    setShowLoginForm(false);
    try {
      const { data } = await loginByCreds({ attributes: { email, password } });
      const login = data?.login;
      // Awaited inside the try, so a rejection during the token check is handled like a refused
      // sign-in and the form returns.
      await checkTokenAndNavigate(login?.authenticationToken, login?.isTemporaryPassword ?? false, login?.resetPasswordToken);
    } catch (error) {
      const message = firstGraphQLErrorMessage(error);
      if (message) setLoginError(message);
      setShowLoginForm(true);
    }
  }, [checkTokenAndNavigate, loginByCreds, email, isConnected, password, setLoginError, setShowLoginForm]);

  const onGoogle = useCallback(async () => {
    setGoogleBusy(true);
    // No e-mail goes along here; the Google flag takes its place in the attributes.
    const opened = await handleWorkOSflow(
      { attributes: { isMobile: !IS_WEB, isGoogleOauth: true } },
      { workosRedirectUrl, setUseSSOSignIn },
    );
    // The busy state is lifted only when nothing was opened; otherwise the button stays inert.
    if (!opened) {
      setGoogleBusy(false);
      setLoginError(GOOGLE_AUTH_ERROR);
    }
  }, [workosRedirectUrl, setLoginError]);

  // Enter in either field: "Next" on the e-mail step, otherwise the password sign-in.
  const onEnter = () => {
    // Enter does not pass through the buttons, so their check for an empty address has to be
    // repeated here.
    if (email === '') return;
    if (useSSOSignIn) onNext();
    else onLogin();
  };

  const onForgot = () => {
    setForgotten(true);
    setUseSSOSignIn(false);
  };

  // Resets both flags, so Back from the password step and from the forgotten view ends at the
  // e-mail step. The typed e-mail and password are kept.
  const onBack = () => {
    setUseSSOSignIn(true);
    setForgotten(false);
    setLoginError('');
    setInfoMessage('');
  };

  // These two can never both be true, and both are false in the forgotten view. That is why Back
  // is tied to "not the e-mail step": it covers the other two views with one condition.
  const emailStep = useSSOSignIn && !forgotten;
  const passwordStep = !useSSOSignIn && !forgotten;

  return (
    <View style={styles.form}>
      {forgotten ? (
        <View style={styles.forgottenIntro}>
          <Text accessibilityRole="header" aria-level={2} style={styles.forgottenTitle}>
            {t('forgottenPassword')}
          </Text>
          <Text style={styles.forgottenText}>{t('forgottenPasswordExplanation')}</Text>
        </View>
      ) : null}
      <EmailInput value={email} onChange={onEmailChange} editable={!passwordStep} onSubmit={onEnter} />
      {passwordStep ? <PasswordInput value={password} onChange={setPassword} autoFocus onSubmit={onEnter} /> : null}
      {!forgotten ? <ForgotPasswordLink onPress={onForgot} /> : null}
      <ErrorLine text={loginError} />
      {emailStep ? <LoginButton label={t('next')} withArrow disabled={email === ''} onPress={onNext} /> : null}
      {passwordStep ? <LoginButton label={t('login')} disabled={email === '' || password === ''} onPress={onLogin} /> : null}
      {forgotten ? <ForgotPasswordPanel email={email} /> : null}
      {emailStep && IS_WEB ? (
        <>
          <OrDivider />
          <GoogleSignInButton busy={googleBusy} onPress={onGoogle} />
        </>
      ) : null}
      {!emailStep ? <BackLink onPress={onBack} /> : null}
      <OktaSignInOnDemand
        clientId={oktaClientId}
        discovery={discovery}
        email={email}
        setLoginError={setLoginError}
        triggerOktaLogin={triggerOktaLogin}
        setTriggerOktaLogin={setTriggerOktaLogin}
      />
      <InfoMessageModal visible={infoShown} infoMessage={infoMessage} onClose={() => setInfoShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  forgottenIntro: { width: '100%', marginBottom: 16 },
  forgottenTitle: { fontFamily: 'Poppins_600SemiBold', fontSize: 20, color: COLORS.NAVY_BLUE, textAlign: 'center', marginBottom: 8 },
  forgottenText: { fontFamily: 'Poppins_400Regular', fontSize: 14, color: COLORS.LIGHT_GREY3, textAlign: 'center' },
});
