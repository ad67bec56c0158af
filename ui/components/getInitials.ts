// Code points, not UTF-16 units: an initial outside the basic plane must not be cut in half.
const firstCharacter = (word: string): string => Array.from(word)[0] ?? '';

/** Initials of a name: first characters of its first and last words, case kept. */
export function getInitials(name: string): string {
  const words = name.trim().split(/\s/);
  const first = words[0] ?? '';
  const last = words.length > 1 ? (words[words.length - 1] ?? '') : '';
  if (first && last) return firstCharacter(first) + firstCharacter(last);
  return firstCharacter(first);
}
