import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedWebViewProps {
  url: string;
  /** Asked before every load (the first page, links, redirects, scripts); false keeps it from loading. */
  onShouldStartLoad: (url: string) => boolean;
  /** The address now shown changed. */
  onAddressChange: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Every origin passes the view's own list, so no address is ever handed to the system: the
// caller's handler decides about each one. Pages get no bridge to the app (no message handler,
// nothing injected), no file access, no new windows; a camera request asks the user through the
// system permission and is never granted by the view itself.
const ALL_ORIGINS = ['*'];

/** A web page full size, each load decided by the caller. */
export function EmbeddedWebView({
  url,
  onShouldStartLoad,
  onAddressChange,
  style,
  testID,
}: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      startInLoadingState
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      mediaCapturePermissionGrantType="prompt"
      allowsInlineMediaPlayback
      style={style}
      testID={testID}
    />
  );
}
