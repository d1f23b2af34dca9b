// On the phone: Filesystem.downloadFile into the app's private files folder (Directory.Data, what
// other toolkits call the documents directory). Directory.Documents would be the shared public
// Documents folder on Android, which needs a storage permission and lets other apps read the file.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Files } from './types';

export const capacitorFiles = {
  async downloadToDocuments(url, fileName) {
    // Without headers the request is a plain GET; the file is opened for writing, not appended to.
    const { path } = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Data });
    if (path) return path;
    const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Data });
    return uri;
  },
} satisfies Files;
