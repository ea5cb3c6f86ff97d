import { useEffect, useState } from 'react';

export const CAROUSEL_INTERVAL_MS = 4000;

/**
 * The position of an auto-advancing carousel over `count` items. The timer restarts from a full
 * interval whenever the count changes and runs only while there are two items or more.
 */
export function useCarousel(count: number): number {
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setPosition((current) => (current + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  return count > 0 ? position % count : 0;
}
