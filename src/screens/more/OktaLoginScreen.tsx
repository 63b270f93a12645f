import { useEffect } from 'react';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';
import { TitledScreen } from './TitledScreen';

/** The Okta return view: a code that arrives here is finished by the login form. */
export function OktaLoginScreen({ history, location }: RouteInputs) {
  const { t } = useTranslation();
  const search = location.search;
  useEffect(() => {
    if (readQueryParams(search).code) history.replace(`${ROUTE_NAMES.LOGIN}${search}`);
  }, [history, search]);
  return <TitledScreen title={t('signIn')} />;
}
