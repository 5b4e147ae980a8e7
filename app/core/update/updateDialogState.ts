import { useSyncExternalStore } from 'react';

// Whether the update dialog is open: closed at start, and once opened it stays open.
let open = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isOpen() {
  return open;
}

export const updateDialogState = {
  isOpen,
  subscribe,
  open() {
    if (open) return;
    open = true;
    listeners.forEach((listener) => listener());
  },
  /** Tests only: back to the state at start. */
  reset() {
    open = false;
    listeners.forEach((listener) => listener());
  },
};

export function useUpdateDialogOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}
