import { useEffect, useState } from 'react';

/** False while a view is first drawn, true from the next frame: what can wait that long is drawn apart. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
