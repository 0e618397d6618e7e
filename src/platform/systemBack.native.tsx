// Android: the hardware back action closes the page, so nothing is drawn.
import type { ComponentType } from 'react';

export const SystemBackButton: ComponentType<{ onBack: () => void }> = () => null;
