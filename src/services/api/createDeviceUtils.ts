import { type LogSink, logWarn } from '../../utils/log';
import type { FileSystem } from '../fileSystem.types';
import type { KeyValueStore } from '../storage';
import { createDeviceStorage, type DeviceStorage } from './deviceStorage';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceUtilsApi extends DeviceStorage {
  /**
   * Moves a file into the documents folder under `name` ("/report.pdf") and yields its new
   * path. On failure it logs and rejects.
   */
  moveFile(sourcePath: string, name: string): Promise<string>;
  getDeviceWidth(): number;
  getDeviceHeight(): number;
}

export interface DeviceUtilsDeps {
  store: KeyValueStore;
  fileSystem: Pick<FileSystem, 'documentDirectory' | 'move'>;
  windowSize: () => WindowSize;
  log?: LogSink;
}

/**
 * The file name part of a destination. Names are built from checklist titles, which come
 * from the service, so separators and ".." must not carry the file out of the folder.
 */
export function safeFileName(name: string): string {
  const base = name
    .replace(/^\/+/, '')
    .replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_')
    .trim();
  if (base === '' || /^\.+$/.test(base))
    throw new Error(`not a file name: ${JSON.stringify(name)}`);
  return base;
}

export function createDeviceUtils(deps: DeviceUtilsDeps): DeviceUtilsApi {
  const log = deps.log ?? logWarn;
  return {
    ...createDeviceStorage(deps.store, log),
    async moveFile(sourcePath, name) {
      try {
        const target = `${deps.fileSystem.documentDirectory()}/${safeFileName(name)}`;
        await deps.fileSystem.move(sourcePath, target);
        return target;
      } catch (error) {
        log('move file error: ', error);
        throw error;
      }
    },
    getDeviceWidth: () => deps.windowSize().width,
    getDeviceHeight: () => deps.windowSize().height,
  };
}
