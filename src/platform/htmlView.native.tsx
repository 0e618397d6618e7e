// Android: react-native-webview with scripts and zoom on; links cannot replace the document.
import type { ComponentType } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewProps } from './htmlView';

// An HTML text is loaded as about:blank; anything else is a link leaving the document.
function isOwnDocument(request: WebViewNavigation): boolean {
  return request.url.startsWith('about:blank');
}

export const HtmlView = function HtmlView({ html, style }: HtmlViewProps) {
  return (
    <WebView
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      onShouldStartLoadWithRequest={isOwnDocument}
      style={style}
    />
  );
} satisfies ComponentType<HtmlViewProps>;
