import { lazy, Suspense } from 'react';

const CheckMarkPlayer = lazy(() => import('./check_mark_player').then((module) => ({ default: module.CheckMarkPlayer })));

/** The check mark drawn after a save, played once. Its place is kept while the player loads. */
export function CheckMarkAnimation({ height = 200 }: { readonly height?: number }) {
  return (
    <Suspense fallback={<div style={{ height, width: '100%' }} />}>
      <CheckMarkPlayer height={height} />
    </Suspense>
  );
}
