/**
 * The pickers' scheme: the app's own theme (its primary colour, containers and fonts), with white
 * text on the primary colour and black text on the light surfaces.
 */
import { useMemo } from 'react';

import { useAppTheme, type AppTheme } from './main_theme';

export function usePickerTheme(): AppTheme {
  const app = useAppTheme();
  return useMemo(
    () => ({
      ...app,
      colors: {
        ...app.colors,
        onPrimary: app.colors.onPickerPrimary,
        onSurface: app.colors.onPicker,
        onSurfaceVariant: app.colors.onPicker,
        surface: app.colors.onPickerPrimary,
      },
    }),
    [app],
  );
}
