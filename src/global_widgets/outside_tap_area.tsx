import type { ReactNode } from 'react';

interface OutsideTapAreaProps {
  readonly children: ReactNode;
  readonly onTapOutside: () => void;
}

/** Covers the dialog's barrier and centres the dialog, so that a tap beside it runs the dialog's own action. */
export function OutsideTapArea({ children, onTapOutside }: OutsideTapAreaProps) {
  return (
    <div
      data-testid="outside-tap-area"
      onClick={(event) => {
        if (event.target === event.currentTarget) onTapOutside();
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}
