import type { ReactNode } from 'react';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';

interface LockedFieldProps {
  /** While set, a tap anywhere on the field shows `message` instead of reaching it. */
  readonly locked: boolean;
  readonly message: string;
  readonly durationMs?: number;
  readonly children: ReactNode;
}

/** A field that tells why it cannot be changed when it is tapped. */
export function LockedField({ locked, message, durationMs, children }: LockedFieldProps) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {locked && (
        <div
          data-testid="locked-field"
          role="presentation"
          onClick={() => showGetSnackbar(message, { duration: durationMs })}
          style={{ position: 'absolute', inset: 0, cursor: 'not-allowed' }}
        />
      )}
    </div>
  );
}
