/** The plain-text limit of the restricted form. */
export const RESTRICTED_LIMIT = 800;

export const TOO_LONG_ALERT = 'La description est trop longue.';

/** A key that writes something: a printable character or Enter, not a shortcut, arrow or deletion. */
export function writesCharacter(event: KeyboardEvent): boolean {
  if (event.key === 'Enter') {
    return true;
  }
  // AltGr arrives as Ctrl+Alt on some systems and still writes its character.
  const shortcut = event.metaKey || (event.ctrlKey && !event.altKey);
  return [...event.key].length === 1 && !shortcut;
}

/** Whether a text of `length` characters still takes one more. */
export function hasRoom(length: number, limit = RESTRICTED_LIMIT): boolean {
  return length < limit;
}

/** Whether a pasted text fits in what is left of the limit. */
export function pasteFits(pasted: string, length: number, limit = RESTRICTED_LIMIT): boolean {
  return pasted.length <= limit - length;
}
