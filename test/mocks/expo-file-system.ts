import type * as FileSystemModule from 'expo-file-system';

type MockFileApi = Pick<FileSystemModule.File, 'uri' | 'exists' | 'size' | 'text'>;

// The native file system is not there in Node: `File` reads the real file behind a file:// URI
// (or a plain path) with Node's fs, so tests can share files written to a temporary folder.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const actual = jest.requireActual<typeof FileSystemModule>('expo-file-system');

  class NodeFile implements MockFileApi {
    readonly uri: string;
    constructor(...uris: string[]) {
      this.uri = uris.join('/');
    }
    private get path(): string {
      return this.uri.startsWith('file://') ? decodeURIComponent(this.uri.slice('file://'.length)) : this.uri;
    }
    get exists(): boolean {
      return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
    }
    get size(): number {
      return this.exists ? fs.statSync(this.path).size : 0;
    }
    async text(): Promise<string> {
      return fs.promises.readFile(this.path, 'utf8');
    }
  }

  return { ...actual, File: NodeFile };
});
