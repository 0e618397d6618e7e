/** The app's one theme: the Material 3 light scheme of seed 0xFFFF8F00 and a dark side panel. */
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

// Computed by scripts/make-theme.mjs, so the colour library is not shipped.
import scheme from './main_theme.colors.json';

const {
  drawer,
  surfaceContainerLowest,
  surfaceContainerLow,
  surfaceContainer,
  surfaceContainerHigh,
  surfaceContainerHighest,
  ...md3
} = scheme.light;

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & {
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
  colors: {
    ...MD3LightTheme.colors,
    ...md3,
    drawer,
    surfaceContainerLowest,
    surfaceContainerLow,
    surfaceContainer,
    surfaceContainerHigh,
    surfaceContainerHighest,
  },
};

export const MainTheme = { themeData };

/** The app theme with its extra colours, for screens. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
