/*
 * Renders the Android viewer with a fake WebView that records its props once per mount. The tests
 * read those props to check the document text and policy, and call the recorded handlers as the
 * native view would. A reload shows up as a second entry in the list of mounts.
 */
import { act, render } from '@testing-library/react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { HtmlView, staysOnDocument } from './htmlView.native';
import { documentPolicy } from '../Settings/document_policy';

interface ShownProps {
  source: { html: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onNavigationStateChange(state: WebViewNavigation): void;
}

// The native web view at its boundary: each mount of it, with the props it got.
const mounts: ShownProps[] = [];
jest.mock('react-native-webview', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: ShownProps) => {
      // A ref survives re-renders but not a changed key, so only a real remount adds an entry.
      const mounted = useRef(false);
      if (!mounted.current) {
        mounted.current = true;
        mounts.push(props);
      }
      return null;
    },
  };
});

describe('the Android document viewer', () => {
  // Empties the array in place, because the fake WebView keeps pushing to this same one.
  beforeEach(() => (mounts.length = 0));

  test('loads the document with the policy first, every address left to its own check', () => {
    render(<HtmlView html="<p>DOKUMEN</p>" />);
    const [shown] = mounts;
    expect(shown.source.html).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
    // The policy sits in a double-quoted attribute, so its own quotes appear escaped.
    expect(shown.source.html).toContain(documentPolicy().replace(/"/g, '&quot;'));
    expect(shown.source.html.endsWith('<p>DOKUMEN</p>')).toBe(true);
    expect(shown.originWhitelist).toEqual(['*']);
  });

  test.each([
    ['about:blank#bagian-2', true],
    ['about:blank', false],
    ['https://elsewhere.example/', false],
    ['http://127.0.0.1:9/refresh', false],
    ['data:text/html,<p>x</p>', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s stays on the document: %s', (url, stays) => {
    expect(staysOnDocument(url)).toBe(stays);
    render(<HtmlView html="<p>x</p>" />);
    expect(mounts[0].onShouldStartLoadWithRequest({ url })).toBe(stays);
  });

  test('loads the document again when something left it anyway', () => {
    render(<HtmlView html="<p>DOKUMEN</p>" />);
    // Uses the newest mount's handler; act applies the state change before the next check.
    const navigated = (url: string) =>
      act(() => mounts.at(-1)!.onNavigationStateChange({ url } as WebViewNavigation));
    // The bare address is refused as a request but accepted here, since it is where the document
    // itself is loaded.
    navigated('about:blank');
    navigated('about:blank#bagian-2');
    expect(mounts).toHaveLength(1);
    navigated('https://elsewhere.example/');
    expect(mounts).toHaveLength(2);
    expect(mounts[1].source.html).toBe(mounts[0].source.html);
  });
});
