// Whether an element has come on screen: pictures below the first screen are asked for only then.
import { useEffect, useState } from 'react';

/**
 * `ref` goes on the element; `onScreen` is true from the first moment any part of it is on screen
 * (inside its scrolling list) and stays true. An element drawn later is watched from then on.
 */
export function useOnScreen(): { ref: (element: Element | null) => void; onScreen: boolean } {
  const [element, setElement] = useState<Element | null>(null);
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (onScreen || element === null) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setOnScreen(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, onScreen]);
  return { ref: setElement, onScreen };
}
