/** Stands in for the system back action on a page that has no title bar. */
import type { ComponentType } from 'react';

export declare const SystemBackButton: ComponentType<{ onBack: () => void }>;
