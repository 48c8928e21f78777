import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BuilderSignals } from './builder_signals';

interface BuilderSectionProps {
  readonly signals: BuilderSignals;
  readonly id: string;
  readonly children: () => ReactNode;
}

/** A section of a screen that renders again when its controller signals `id` (or every section). */
export const BuilderSection = observer(function BuilderSection({ signals, id, children }: BuilderSectionProps) {
  signals.track(id);
  return <>{children()}</>;
});
