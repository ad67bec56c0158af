import { File } from 'expo-file-system';

/** Raised before reading a file that is larger than the caller allows. */
export class FileTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly maxBytes: number,
  ) {
    super(`File too large: ${size} bytes, at most ${maxBytes}`);
    this.name = 'FileTooLargeError';
  }
}

function toFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * The whole text of a file, refusing anything above `maxBytes` before reading it, so a huge shared
 * file cannot exhaust the app's memory.
 */
export async function readTextFile(path: string, maxBytes: number): Promise<string> {
  const file = new File(toFileUri(path));
  if (!file.exists) throw new Error('File not found');
  if (file.size > maxBytes) throw new FileTooLargeError(file.size, maxBytes);
  const text = await file.text();
  // The size can be unknown (0) for some providers; check what was actually read too.
  if (text.length > maxBytes) throw new FileTooLargeError(text.length, maxBytes);
  return text;
}
