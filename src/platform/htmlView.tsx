/** A view that shows an HTML text with scripts and zoom allowed, and stays on that document. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
}

export declare const HtmlView: ComponentType<HtmlViewProps>;
