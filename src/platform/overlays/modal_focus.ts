import { useEffect, useState, type KeyboardEvent, type RefObject } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls Tab reaches inside `root`, in document order. */
function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert], [aria-hidden="true"], [hidden]'),
  );
}

/**
 * While the modal layer is mounted the focus is in it: it moves to the layer's dialog when it opens (not to a
 * field, so no keyboard pops up), Tab and Shift+Tab go round its controls, and it goes back where it was when the
 * layer closes.
 */
export function useModalFocus(layer: RefObject<HTMLElement | null>): void {
  // Read while the layer is first drawn: once it is on screen what it covers is inert and has lost the focus.
  const [before] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    const root = layer.current;
    if (!root) return undefined;
    const dialog = root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? root;
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      // Only when the focus went with the layer: a layer opened meanwhile keeps it.
      const lost = document.activeElement === null || document.activeElement === document.body || root.contains(document.activeElement);
      if (lost && before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [layer, before]);
}

/** The keys of a modal layer: Escape does what the system back does, and Tab stays inside `root`. */
export function handleModalKeys(event: KeyboardEvent<HTMLElement>, root: HTMLElement, back: () => void): void {
  if (event.key === 'Escape' && !event.defaultPrevented) {
    event.preventDefault();
    event.stopPropagation();
    back();
    return;
  }
  keepTabInside(event, root);
}

/** Keeps Tab inside `root`: from its last control to its first, and back with Shift+Tab. */
function keepTabInside(event: KeyboardEvent<HTMLElement>, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const controls = tabbablesIn(root);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && controls.includes(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
