export { ErrorBoundary } from './ErrorBoundary';
export { ErrorFallback } from './ErrorFallback';
