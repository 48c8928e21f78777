import { useEffect, type ReactNode } from 'react';

interface StatusBarThemeProps {
  readonly children: ReactNode;
  /** 'light': a light background under the status bar, so its content is drawn dark. */
  readonly brightness: 'light' | 'dark';
}

const BAR_COLOUR = { light: '#FFFFFF', dark: '#000000' } as const;

/** Colours the status bar (the page's theme colour) while the child is on screen. */
export function StatusBarTheme({ children, brightness }: StatusBarThemeProps) {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = !meta;
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    const previous = meta.content;
    meta.content = BAR_COLOUR[brightness];
    return () => {
      if (created) meta.remove();
      else meta.content = previous;
    };
  }, [brightness]);
  return <>{children}</>;
}
