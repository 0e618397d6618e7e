/** The entry point: the push-messaging platform first, then the app. */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { initPushPlatform } from './FCM/push_startup';
import { MyApp } from './MyApp';

export function main(): void {
  const pushPlatform = initPushPlatform();
  // Registered at once, as the native side expects; the app itself waits for the push platform,
  // and does not start if it cannot be initialised.
  registerRootComponent(function Main() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      pushPlatform.then(() => setReady(true));
    }, []);
    return ready ? <MyApp /> : null;
  });
}
