// The one door to Ionic's React components. They live in a single large module, so the start path
// (splash, overlays' hosts) must not import it: only screens do, and the first of them loads Ionic.
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

export * from '@ionic/react';
