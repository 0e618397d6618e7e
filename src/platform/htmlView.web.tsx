// Web: the document in a sandboxed iframe (scripts, no same-origin) given as srcdoc.
import { createElement, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './htmlView';
import { inertDocument } from '../Settings/document_policy';

export const HtmlView = function HtmlView({ html, style }: HtmlViewProps) {
  // The frame's first load is the document; any later one is a navigation that got past the
  // policy, and a new frame puts the document back.
  const [frame, setFrame] = useState(0);
  const [loads, setLoads] = useState(0);
  const onLoad = () => {
    if (loads === 0) setLoads(1);
    else {
      setLoads(0);
      setFrame(frame + 1);
    }
  };
  return (
    <View style={style}>
      {createElement('iframe', {
        key: frame,
        title: 'document',
        srcDoc: inertDocument(html),
        sandbox: 'allow-scripts',
        onLoad,
        style: FRAME_STYLE,
      })}
    </View>
  );
} satisfies ComponentType<HtmlViewProps>;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;
