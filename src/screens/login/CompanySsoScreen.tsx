/*
 * Resolves the company named in the route to a sign-in method as soon as the screen opens. An Okta
 * client id leads to a discovery document, and both are handed to OktaSignInOnDemand; without a
 * client id the page is replaced by the WorkOS redirect address, if one comes back. The button
 * takes no part in that lookup: it only raises the trigger that the Okta component receives. A
 * signed-in check runs beside the lookup and leads to the home route.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigate, useNavigate, useParams } from 'react-router';
import { useOktaConfiguration } from '@/api/hooks/useOktaConfiguration';
import { useCheckSignedIn } from '@/api/hooks/useSignedInUser';
import { useWorkosRedirectUrl } from '@/api/hooks/useWorkosRedirectUrl';
import { COLORS } from '@/theme/colors';
import { logger } from '@/platform/logger';
import { ROUTE_NAMES } from '@/app/routes';
import { IS_WEB } from '@/platform/platformFlags';
import { useTranslation } from '@/i18n';
import { completePendingAuthSession, fetchDiscoveryAsync, type DiscoveryDocument } from '@/platform/authSession';
import { replacePage } from '@/platform/browser';
import { GetOurAppBanner } from '@/app/components/GetOurAppBanner';
import { LoginLayout } from './LoginLayout';
import { FIELD_HEIGHT, FIELD_WIDTH } from './loginSizes';
import { OktaSignInOnDemand } from './OktaSignInOnDemand';

// The button reads "Login" in every language (no table translates it).
const LOGIN_BUTTON_LABEL = 'Login';

/**
 * Kept outside the component so that it survives unmounting: opening the screen a second time does
 * not complete the pending session again.
 */
let pendingSessionCompleted = false;

/** "/sso/:company": an organisation's own sign-in link. */
export function CompanySsoScreen() {
  const checkSignedIn = useCheckSignedIn();
  const oktaConfiguration = useOktaConfiguration();
  const workosRedirectUrl = useWorkosRedirectUrl();
  const navigate = useNavigate();
  const { company } = useParams();
  const { t } = useTranslation();
  const [triggerOktaLogin, setTriggerOktaLogin] = useState(false);
  // Filled through the setter given to OktaSignInOnDemand; the empty string means that no error
  // line is drawn.
  const [errorText, setErrorText] = useState('');
  const [goToLogin, setGoToLogin] = useState(false);
  const [oktaClientId, setOktaClientId] = useState('');
  const [discovery, setDiscovery] = useState<DiscoveryDocument | null>(null);

  useEffect(() => {
    if (pendingSessionCompleted) return;
    // Set before the call, so an attempt that throws also counts and is not repeated on a later
    // mount.
    pendingSessionCompleted = true;
    try {
      completePendingAuthSession(false);
    } catch (error) {
      logger.error(error);
    }
  }, []);

  useEffect(() => {
    // Not awaited: the company lookup below starts without waiting for this answer.
    checkSignedIn().then((signedIn) => {
      if (signedIn) navigate(ROUTE_NAMES.HOME);
    });

    if (!company) {
      // Recorded as state, because the redirect is an element that the next render has to return.
      setGoToLogin(true);
      return;
    }
    // An effect may return only a cleanup function or nothing, so the awaiting work sits in an
    // inner async function whose promise is not returned.
    (async () => {
      const { data } = await oktaConfiguration({ ssoIdentifier: company });
      const configuration = data?.oktaConfiguration;
      // Okta takes precedence: a client id ends the lookup here, and the WorkOS address is asked
      // for only without one.
      if (configuration?.mobileOktaClientId) {
        setOktaClientId(configuration.mobileOktaClientId);
        // The client id is already stored while this request runs, so for a while the Okta
        // component sees an id together with a null discovery.
        setDiscovery(await fetchDiscoveryAsync(configuration.issuer ?? ''));
        return;
      }
      const answer = await workosRedirectUrl({ attributes: { ssoIdentifier: company, isMobile: !IS_WEB, isAdminApp: false } });
      const redirectUrl = answer.data?.workosRedirectUrl?.redirectUrl;
      if (redirectUrl) replacePage(redirectUrl);
    })().catch(() => undefined);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return must stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (goToLogin) return <Navigate to={ROUTE_NAMES.LOGIN} />;

  const label = LOGIN_BUTTON_LABEL;
  return (
    <View style={styles.screen}>
      <LoginLayout title={t('signIn')}>
        {errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setTriggerOktaLogin(true)} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
        <OktaSignInOnDemand
          clientId={oktaClientId}
          discovery={discovery}
          email={company ?? ''}
          setLoginError={setErrorText}
          triggerOktaLogin={triggerOktaLogin}
          setTriggerOktaLogin={setTriggerOktaLogin}
        />
      </LoginLayout>
      {IS_WEB ? <GetOurAppBanner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { textAlign: 'center', color: COLORS.RED, fontFamily: 'Poppins_400Regular', fontSize: 14, marginBottom: 12 },
  button: {
    width: FIELD_WIDTH,
    maxWidth: '100%',
    height: FIELD_HEIGHT,
    borderRadius: 16,
    backgroundColor: COLORS.TURQUOISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: COLORS.NAVY_BLUE },
});
