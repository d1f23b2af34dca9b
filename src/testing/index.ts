// Test support for every layer's tests: the sandbox and its controls, the demo sign-ins, canned
// answers for the clients, a fresh session and the log capture. Never imported by the app.
export { captureLog } from './captureLog';
export { answerWith, freshSession, type Reply, type SentRequest } from './clients';
export {
  jsonBodyOf,
  lastSandboxRequest,
  resetSandbox,
  sandboxControl,
  sandboxRequests,
  sandboxUrl,
  type RecordedRequest,
} from './sandbox';
export { DEMO_OWNER, DEMO_STYLIST, signInOwner, signInStylist } from './signIn';
