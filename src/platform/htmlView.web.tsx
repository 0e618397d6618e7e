// Web: the document in a sandboxed iframe (scripts, no same-origin) given as srcdoc.
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './htmlView';

// Links open outside the frame, and the sandbox (no allow-popups) blocks that too, so a link
// never replaces the document.
const BASE = '<base target="_blank">';

/** The document with the link target in front, after a doctype so the page keeps its mode. */
export function withLinksKept(html: string): string {
  return html.replace(/^(\s*<!doctype[^>]*>)?/i, (doctype) => doctype + BASE);
}

export const HtmlView = function HtmlView({ html, style }: HtmlViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        title: 'document',
        srcDoc: withLinksKept(html),
        sandbox: 'allow-scripts',
        style: FRAME_STYLE,
      })}
    </View>
  );
} satisfies ComponentType<HtmlViewProps>;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;
