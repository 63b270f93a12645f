/*
 * Shows nothing but the translated team title; the route inputs are not used.
 */
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';
import { TitledScreen } from './TitledScreen';

export function MyTeamScreen(_routeInputs: Partial<RouteInputs>) {
  const { t } = useTranslation();
  return <TitledScreen title={t('myTeam')} />;
}
