// Downloads on Android and iOS: the file goes into the Documents folder the platform lets an app
// write and the customer can open (Android's public Documents; on iOS the app's Documents, which
// the Files app shows under the app's name), and the share sheet is offered afterwards.
import { toBase64 } from '../lib/base64';
import type { DownloadsPort } from './ports';

/** The part of Capacitor Filesystem this needs, bound to the Documents directory. */
export interface DocumentsFolder {
  /** Writes base64 data under the name, replacing a file of that name; answers the file's address. */
  write(fileName: string, base64: string): Promise<string>;
}

/** The part of Capacitor Share this needs. */
export interface FileSharer {
  shareFile(title: string, uri: string): Promise<void>;
}

/** Where the saved files are found, in the customer's words. */
export function documentsPlace(platform: string): string {
  return platform === 'ios' ? 'the Files app, under Motorvane' : 'the Documents folder';
}

export function deviceDownloads(
  folder: DocumentsFolder,
  sharer: FileSharer,
  platform: string,
): DownloadsPort {
  return {
    save: (fileName, bytes) => folder.write(fileName, toBase64(bytes)),
    place: documentsPlace(platform),
    share: (uri, fileName) => sharer.shareFile(fileName, uri),
  };
}
