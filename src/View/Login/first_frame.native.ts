/** Android draws no shell: its first frame is the app, which waits for its fonts anyway. */
import type { ComponentType } from 'react';

export const FirstFrame: ComponentType | null = null;
