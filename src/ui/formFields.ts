// What every form's fields share: the error an Ionic field shows, and the cursor put on the first
// field in error after a failed check.
import { useEffect, useRef } from 'react';

/** What a form needs of a field element to move the cursor there. */
export interface Focusable {
  setFocus(): Promise<void>;
}

/**
 * An Ionic field's error: its own error text under it, tied to the field (aria-describedby) and
 * marked invalid (aria-invalid), announced as it appears.
 */
export function invalid(error: string | undefined): { errorText?: string; className?: string } {
  return error ? { errorText: error, className: 'ion-invalid ion-touched' } : {};
}

/**
 * Refs for a form's fields by name. Each time `checks` changes (count the checks, or only the
 * failed ones), the cursor goes to `first`, the first field in error at that moment; a repeated
 * failure moves it again. A field that only becomes first later, while the customer corrects the
 * ones before it, does not pull the cursor away from where they are typing.
 */
export function useFieldFocus<F extends string>(
  first: F | undefined,
  checks: number,
): (name: F) => (el: Focusable | null) => void {
  const fields = useRef(new Map<F, Focusable>()).current;
  const refs = useRef(new Map<F, (el: Focusable | null) => void>()).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new check moves the cursor
  useEffect(() => {
    if (checks > 0 && first !== undefined) void fields.get(first)?.setFocus();
  }, [checks]);
  // One callback per field for the screen's life, so a redraw does not detach and reattach it.
  return (name) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = (el) => {
        if (el) fields.set(name, el);
        else fields.delete(name);
      };
      refs.set(name, ref);
    }
    return ref;
  };
}
