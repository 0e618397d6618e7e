/** Keeps the screens in portrait. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export declare const orientation: OrientationLock;
