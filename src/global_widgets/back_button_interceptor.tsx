import type { ReactNode } from 'react';
import { useBackHandler } from '../platform/navigation/navigator_context';

interface BackButtonInterceptorProps {
  readonly children: ReactNode;
  /** On a root screen the system back sends the app to the background and the screen stays. */
  readonly isRoot: boolean;
}

export function BackButtonInterceptor({ children, isRoot }: BackButtonInterceptorProps) {
  useBackHandler(() => (isRoot ? 'background' : 'next'));
  return <>{children}</>;
}
