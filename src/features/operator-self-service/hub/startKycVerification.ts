import type { TFunction } from 'i18next';

import { errorText } from '@/services/apiError';
import type { ToastOptions } from '@/ui';

import { initiateKyc } from './api';

interface KycOpener {
  navigate(route: 'KycWebView', params: { url: string }): void;
}

/** Starts the identity check and opens its web flow; a failure shows an error toast. */
export async function startKycVerification(
  navigation: KycOpener,
  show: (options: ToastOptions) => void,
  t: TFunction<'common'>,
): Promise<void> {
  try {
    const url = await initiateKyc();
    navigation.navigate('KycWebView', { url });
  } catch (failure) {
    show({ kind: 'error', message: errorText(failure, t('operator.kyc.unavailable')) });
  }
}
