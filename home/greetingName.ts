/** The name the greeting uses: the user name up to its first space; null when that is empty or absent. */
export function getGreetingName(user: { username?: unknown } | null | undefined): string | null {
  const username = user?.username;
  if (typeof username !== 'string') return null;
  const first = username.split(' ')[0];
  return first === '' ? null : first;
}
