import type { ReactNode } from 'react';

/** Shows any view as a modal dialog, for callers that should not depend on the navigator. */
export abstract class GetWidgetBuilder {
  /** Completes when the dialog closes (a tap outside it and the system back close it too). */
  abstract buildDialog(view: ReactNode): Promise<void>;
}
