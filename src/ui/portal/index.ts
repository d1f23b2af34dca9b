export {
  useKeyedPortalLoad,
  usePortalLoad,
  type KeyedPortalLoad,
  type LoadOptions,
  type LoadOutcome,
  type LoadView,
  type PortalLoad,
} from './usePortalLoad';
export {
  ACTION_DONE,
  ACTION_FAILED,
  runPortalAction,
  useKeyedPortalAction,
  usePortalAction,
  type KeyedPortalAction,
  type PortalAction,
  type PortalActionOptions,
  type PortalActionTexts,
} from './usePortalAction';
export { LoadFailure, PortalLoadView, PortalRefresher, type PortalLoadViewProps } from './PortalLoadView';
