/** The theme's colours and type faces as plain values, for what draws before or without the toolkit. */
import { Platform, type TextStyle } from 'react-native';

import scheme from './main_theme.colors.json';
import { semanticColors } from './semantic_colors';

export const plainColors = { ...scheme.light, ...semanticColors };

export const PLAIN_FACE: TextStyle = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif' },
  default: { fontFamily: 'sans-serif' },
});

export const PLAIN_MEDIUM_FACE: TextStyle = Platform.select({
  web: { fontFamily: PLAIN_FACE.fontFamily, fontWeight: '500' },
  default: { fontFamily: 'sans-serif-medium' },
});
