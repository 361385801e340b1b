// Which addresses the identity-check view loads. The provider's pages may send it anywhere, so
// only the web's own schemes load; the end of the flow closes the view unloaded, and nothing is
// ever handed to the system to open.

export type KycLoadDecision = 'load' | 'close' | 'refuse';

/** The path every finished flow ends on; matched exactly, case included. */
export const KYC_DONE_PATH = '/kyc/done';
/** The app's own links also end the flow, and only end it. */
export const APP_SCHEME_PREFIX = 'velmira://';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export const isKycEndAddress = (url: string): boolean =>
  url.includes(KYC_DONE_PATH) || url.startsWith(APP_SCHEME_PREFIX);

export function kycLoadDecision(url: string): KycLoadDecision {
  if (isKycEndAddress(url)) return 'close';
  if (url === 'about:blank') return 'load';
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return scheme === 'https' || scheme === 'http' ? 'load' : 'refuse';
}
