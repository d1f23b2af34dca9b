// The connectivity test: only Wi-Fi or mobile data count, and then the test host must answer.
import { settings } from '@/config/settings';
import { logError } from '@/lib/log';
import { SocketError } from '@/platform/connectivity/types';
import { platform } from '@/platform';

export async function checkConnectivity(): Promise<boolean> {
  try {
    const connectivity = platform().connectivity;
    const [first] = await connectivity.connectionTypes();
    if (first !== 'wifi' && first !== 'mobile') return false;
    await connectivity.lookup(settings().connectivityHost);
    return true;
  } catch (error) {
    if (error instanceof SocketError) return false;
    logError('Exception - business_rule - checkConnectivity(): ', error);
    return false;
  }
}
