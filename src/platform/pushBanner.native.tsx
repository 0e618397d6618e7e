// Android: the system shows every notification; nothing is drawn inside the app.
import type { ComponentType } from 'react';

export const PushBannerHost: ComponentType = () => null;
