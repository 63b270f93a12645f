import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { Navigate, useNavigate, useParams } from 'react-router';
import { GET_CURRENT_USER, LOGIN_WITH_WORKOS_REDIRECT_URL, OKTA_CONFIGURATION } from '@/api/generated/documents';
import { COLORS } from '@/theme/colors';
import { logger } from '@/platform/logger';
import { ROUTE_NAMES } from '@/app/routes';
import { IS_WEB } from '@/platform/platformFlags';
import { FETCH_POLICIES } from '@/config/network';
import { useTranslation } from '@/i18n';
import { completePendingAuthSession, fetchDiscoveryAsync, type DiscoveryDocument } from '@/platform/authSession';
import { replacePage } from '@/platform/browser';
import { GetOurAppBanner } from '@/app/components/GetOurAppBanner';
import { LoginLayout } from './LoginLayout';
import { FIELD_HEIGHT, FIELD_WIDTH } from './loginSizes';
import { OktaSignInOnDemand } from './OktaSignInOnDemand';

// The button reads "Login" in every language (no table translates it).
const LOGIN_BUTTON_LABEL = 'Login';

let pendingSessionCompleted = false;

/** "/sso/:company": an organisation's own sign-in link. */
export function CompanySsoScreen() {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { company } = useParams();
  const { t } = useTranslation();
  const [triggerOktaLogin, setTriggerOktaLogin] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [goToLogin, setGoToLogin] = useState(false);
  const [oktaClientId, setOktaClientId] = useState('');
  const [discovery, setDiscovery] = useState<DiscoveryDocument | null>(null);

  useEffect(() => {
    if (pendingSessionCompleted) return;
    pendingSessionCompleted = true;
    try {
      completePendingAuthSession(false);
    } catch (error) {
      logger.error(error);
    }
  }, []);

  useEffect(() => {
    client
      .query({ query: GET_CURRENT_USER, fetchPolicy: FETCH_POLICIES.NO_CACHE })
      .then(({ data }) => {
        if (data?.user) navigate(ROUTE_NAMES.HOME);
      })
      .catch(() => undefined);

    if (!company) {
      setGoToLogin(true);
      return;
    }
    (async () => {
      const { data } = await client.mutate({
        mutation: OKTA_CONFIGURATION,
        variables: { ssoIdentifier: company },
      });
      const configuration = data?.oktaConfiguration;
      if (configuration?.mobileOktaClientId) {
        setOktaClientId(configuration.mobileOktaClientId);
        setDiscovery(await fetchDiscoveryAsync(configuration.issuer ?? ''));
        return;
      }
      const answer = await client.mutate({
        mutation: LOGIN_WITH_WORKOS_REDIRECT_URL,
        variables: { attributes: { ssoIdentifier: company, isMobile: !IS_WEB, isAdminApp: false } },
      });
      const redirectUrl = answer.data?.workosRedirectUrl?.redirectUrl;
      if (redirectUrl) replacePage(redirectUrl);
    })().catch(() => undefined);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (goToLogin) return <Navigate to={ROUTE_NAMES.LOGIN} />;

  const label = LOGIN_BUTTON_LABEL;
  return (
    <View style={styles.screen}>
      <LoginLayout title={t('signIn')}>
        {errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setTriggerOktaLogin(true)}
          style={styles.button}
        >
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
