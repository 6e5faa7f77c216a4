// The booking and contact forms check their fields the same way: a field passes when it is not
// empty, and a failing one shows its own message under it.

/** The message of each field that is empty; fields without a message always pass. */
export function emptyFieldErrors<F extends string>(
  fields: Record<F, string>,
  messages: Partial<Record<F, string>>,
): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {};
  for (const f of Object.keys(messages) as F[]) {
    const msg = messages[f];
    if (msg !== undefined && fields[f] === '') errors[f] = msg;
  }
  return errors;
}
