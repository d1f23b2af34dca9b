// On the phone: the file goes to the shared-exports folder of the app's cache (the only one its file
// provider exposes) and its file:// address to the system share sheet. A later file of the same name
// replaces it.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SHARED_EXPORTS_FOLDER } from './exportsFolder';
import type { FileShare } from './types';

function base64(data: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) {
    binary += String.fromCharCode(...data.subarray(i, i + chunk));
  }
  return btoa(binary);
}

// The plugin rejects with this message when the user closes the sheet without choosing an app.
const CANCELLED = /cancel/i;

export const capacitorShare = {
  async shareFile(file, title) {
    // Without an encoding the data is read as base64, i.e. written as bytes.
    const { uri } = await Filesystem.writeFile({
      path: `${SHARED_EXPORTS_FOLDER}/${file.name}`,
      data: base64(file.data),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title, files: [uri], dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    }
  },
} satisfies FileShare;
