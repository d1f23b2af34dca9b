import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadSettings } from '@/config/settings';
import { createPlatform, installPlatform } from '@/platform';
import { narrowConnectPolicy } from '@/app/contentSecurity';
import { startPushHandling } from '@/app/pushHandling';
import { registerServiceWorker } from '@/app/registerServiceWorker';
import { notePageSplash } from '@/app/splashClock';
import { showStartupError } from '@/app/StartupError';

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  notePageSplash(root);
  // The app's code loads while the settings are fetched.
  const app = import('@/app/App');
  let settings;
  try {
    settings = await loadSettings();
  } catch (error) {
    showStartupError(root, error);
    return;
  }
  if (import.meta.env.PROD) narrowConnectPolicy(settings.apiHost);
  const platform = await createPlatform(settings.firebase);
  installPlatform(platform);
  void startPushHandling(platform);
  if (import.meta.env.DEV && location.hash === '#kit') {
    // The design-kit gallery, for developers only.
    const { KitGalleryPage } = await import('@/app/KitGalleryPage');
    createRoot(root).render(<KitGalleryPage />);
    return;
  }
  const { App } = await app;
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

// Run once the entry has painted the page's own splash (see main.tsx).
void start();
registerServiceWorker();
