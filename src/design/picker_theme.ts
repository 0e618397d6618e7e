/** The pickers' light scheme on the app's primary colour, with white and black text. */
import { useMemo } from 'react';
import { MD3LightTheme } from 'react-native-paper';

import { useAppTheme } from './main_theme';

export function usePickerTheme(): typeof MD3LightTheme {
  const app = useAppTheme();
  return useMemo(
    () => ({
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
        primary: app.colors.primary,
        onPrimary: app.colors.onPickerPrimary,
        primaryContainer: app.colors.primaryContainer,
        onSurface: app.colors.onPicker,
        onSurfaceVariant: app.colors.onPicker,
        surface: app.colors.onPickerPrimary,
        elevation: app.colors.elevation,
      },
    }),
    [app],
  );
}
