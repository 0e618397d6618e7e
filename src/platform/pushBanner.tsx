/** Where notifications the app shows itself appear inside the app, if the platform needs it. */
import type { ComponentType } from 'react';

export declare const PushBannerHost: ComponentType;
