import { useEffect, useRef } from 'react';

/** False once the page has left the screen; a task that outlives it closes nothing. */
export function useOnScreen(): { readonly current: boolean } {
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return onScreen;
}
