import { useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { readQueryParams } from '@/app/queryParams';
import { forgetAddressSecrets } from '@/platform/addressSecrets';
import { useTranslation } from '@/i18n';
import { LoginLayout } from './LoginLayout';
import { ResetPasswordForm } from './ResetPasswordForm';

/** "/RESET_PASSWORD?token=...": the reset token comes from the address, read again when it changes. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const { search } = useLocation();
  const token = readQueryParams(search).token ?? '';
  // Read (also after a move within the app): out of the browser's address bar, before it draws.
  useLayoutEffect(() => forgetAddressSecrets(['token']), [search]);
  return (
    <LoginLayout title={t('resetPassword')} info={t('resetPasswordInfo')}>
      <ResetPasswordForm token={token} />
    </LoginLayout>
  );
}
