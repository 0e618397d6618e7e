import { act, render } from '@testing-library/react-native';

import { MyApp } from './MyApp';
import { orientation } from './platform/orientation';

jest.mock('./platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined) },
}));
// Fonts are drawn as nothing in tests; they are ready at once.
jest.mock('./design/app_fonts', () => ({
  FIRST_FRAME_WAITS_FOR_FONTS: true,
  fontsReady: jest.fn(async () => undefined),
}));
jest.mock('./FCM/push_startup', () => ({
  initNotificationsAtStart: jest.fn(async () => undefined),
}));

it('locks portrait once, however often the root draws again', async () => {
  render(<MyApp />);
  // Nothing first, then the screens once the fonts are ready: the root draws twice at least.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
});
