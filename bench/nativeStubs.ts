// Benchmarks run in plain Node, where react-native and the Expo native modules cannot load. This
// module must be imported first: it answers those imports with the few values the battery
// engine reads, and reads files with Node's fs.
import * as fs from 'fs';

const Module = require('module') as { _load: (request: string, ...rest: unknown[]) => unknown };

class NodeFile {
  readonly uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  private get path(): string {
    return this.uri.startsWith('file://') ? this.uri.slice('file://'.length) : this.uri;
  }
  get exists(): boolean {
    return fs.existsSync(this.path);
  }
  get size(): number {
    return fs.statSync(this.path).size;
  }
  text(): Promise<string> {
    return fs.promises.readFile(this.path, 'utf8');
  }
}

const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default } },
  'expo-device': { __esModule: true, deviceType: 1, DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 } },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
  'expo-file-system': { __esModule: true, File: NodeFile },
};

// In production mode babel-preset-expo folds Platform.OS to null when it is not told the platform,
// which would run the engine's iOS branch on Android inputs. Modules compiled from here on keep
// Platform.OS, which the stub answers; `restoreBuildMode` puts the mode back for later benchmarks.
const buildMode = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';
export function restoreBuildMode(): void {
  process.env.NODE_ENV = buildMode;
}

const load = Module._load;
Module._load = function loadWithStubs(request: string, ...rest: unknown[]) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
  return load.call(this, request, ...rest);
};
