/** The app's one theme: the Material 3 light scheme of seed 0xFFFF8F00 and a dark side panel. */
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import scheme from './main_theme.colors.json';
import { semanticColors, type SemanticColors } from './semantic_colors';
// Computed by scripts/make-theme.mjs, so the colour library is not shipped.

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] &
    SemanticColors & {
      drawer: string;
      surfaceContainerLowest: string;
      surfaceContainerLow: string;
      surfaceContainer: string;
      surfaceContainerHigh: string;
      surfaceContainerHighest: string;
    };
};

const themeData: AppTheme = {
  ...MD3LightTheme,
  // The scheme holds Paper's colour roles plus the drawer and the surface containers.
  colors: { ...MD3LightTheme.colors, ...scheme.light, ...semanticColors },
};

export const MainTheme = { themeData };

/** The app theme with its extra colours, for screens. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
