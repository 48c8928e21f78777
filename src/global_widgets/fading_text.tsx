/*
 * Keeps its content on one line and fades the right end while that content is wider than the box.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * As a mask, black keeps the text and transparent hides it, so only the last 24 pixels fade.
 */
const FADE = 'linear-gradient(to right, black calc(100% - 24px), transparent)';

/** One line of text that fades out at the right, only when it is too long for its box. */
export function FadingText({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // The half pixel absorbs fractions: 200 in a box of 200 stays plain, 201 fades.
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 0.5);
    measure();
    // Without the observer, only new children lead to another measurement.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span
      ref={ref}
      data-faded={overflows || undefined}
      style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', maskImage: overflows ? FADE : undefined }}
    >
      {children}
    </span>
  );
}
