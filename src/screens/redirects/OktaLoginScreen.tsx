import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingView } from '@/app/components';
import { useHeaderContext } from '@/app/contexts';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';
import { readToken } from '@/platform/authToken';
import { COLORS } from '@/theme/colors';
import { loginErrorState } from '@/screens/login/loginErrorState';

/** Where the Okta return view sends the browser next, from the address it was opened with. */
export async function oktaReturnTarget(search: string, hasToken: () => Promise<boolean>): Promise<{ path: string; state?: unknown }> {
  const params = readQueryParams(search);
  // Okta's own refusal (a cancelled or denied sign-in) comes back as `error` with a description.
  if (params.error) return { path: ROUTE_NAMES.LOGIN, state: loginErrorState(`Okta error: ${params.error_description ?? ''}`) };
  // The login form finishes a returning code against the code verifier it stored.
  if (params.code) return { path: `${ROUTE_NAMES.LOGIN}${search}` };
  return { path: (await hasToken()) ? ROUTE_NAMES.HOME : ROUTE_NAMES.LOGIN };
}

/** The Okta return view: never blank, it shows `loading` while it forwards. */
export function OktaLoginScreen({ history, location }: RouteInputs) {
  const { t } = useTranslation();
  const { setOptions } = useHeaderContext();
  const search = location.search;

  useEffect(() => {
    setOptions({ hideHeader: true });
    return () => setOptions({ hideHeader: false });
  }, [setOptions]);

  useEffect(() => {
    let active = true;
    oktaReturnTarget(search, () => readToken().then(Boolean, () => false)).then(({ path, state }) => {
      if (active) history.replace(path, state);
    });
    return () => {
      active = false;
    };
  }, [history, search]);

  return (
    <View role="main" style={styles.screen} testID="okta-return">
      <LoadingView label={t('loading')} />
    </View>
  );
}

export default OktaLoginScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
});
