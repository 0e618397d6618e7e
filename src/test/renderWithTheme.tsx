import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { MainTheme } from '../design/main_theme';

// Icons are glyphs of a font that tests do not load; they draw as nothing.
const SETTINGS = { icon: () => null };

/** Renders a screen part inside the app's theme, as MyApp does. */
export function renderWithTheme(element: ReactElement) {
  return render(
    <PaperProvider theme={MainTheme.themeData} settings={SETTINGS}>
      {element}
    </PaperProvider>,
  );
}
