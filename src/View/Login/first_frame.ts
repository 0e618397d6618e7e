/** What a browser draws before the app has loaded: the login shell. */
import type { ComponentType } from 'react';

import { LoginShell } from './LoginShell';

export const FirstFrame: ComponentType | null = LoginShell;
