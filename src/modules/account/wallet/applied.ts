/*
 * A successful withdrawal application moves money from the balance to the pending
 * sum, so a wallet open below the withdrawal screen loads its sums and list again.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after each accepted application until the returned function is called. */
export function onApplied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function noteApplied(): void {
  for (const listener of [...listeners]) listener();
}
