// Android: react-native-webview with zoom on, the document under the viewers' policy; nothing
// it holds can replace it.
import { useState, type ComponentType } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewProps } from './htmlView';
import { inertDocument } from '../Settings/document_policy';

// An HTML text is loaded as about:blank: a jump to one of its fragments stays on it, anything
// else (a link of any target, a refresh, a script's location) would leave it.
export function staysOnDocument(url: string): boolean {
  return url.startsWith('about:blank#');
}

export const HtmlView = function HtmlView({ html, style }: HtmlViewProps) {
  const [frame, setFrame] = useState(0);
  // Whatever got past the request check and left the document: load the document again.
  const restore = (state: WebViewNavigation) => {
    if (state.url !== 'about:blank' && !staysOnDocument(state.url)) setFrame(frame + 1);
  };
  return (
    <WebView
      key={frame}
      // Every address reaches the request check below; one outside this list would go to the
      // system browser instead.
      originWhitelist={['*']}
      source={{ html: inertDocument(html) }}
      javaScriptEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => staysOnDocument(request.url)}
      onNavigationStateChange={restore}
      style={style}
    />
  );
} satisfies ComponentType<HtmlViewProps>;
