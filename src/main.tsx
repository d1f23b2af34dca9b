import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadSettings } from '@/config/settings';
import { narrowConnectPolicy } from './app/contentSecurity';
import { showStartupError } from './app/StartupError';
import './app/startup.css';

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  // The app's code loads while the settings are fetched.
  const app = import('./app/App');
  let apiHost: string;
  try {
    apiHost = (await loadSettings()).apiHost;
  } catch (error) {
    showStartupError(root, error);
    return;
  }
  if (import.meta.env.PROD) narrowConnectPolicy(apiHost);
  const { App } = await app;
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
