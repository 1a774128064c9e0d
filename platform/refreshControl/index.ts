// Pull to refresh: the control lists take as `refreshControl`, and the pull it shares with the
// app's own refreshing scroll view.
export { RefreshControl } from './RefreshControl';
export {
  PULL_DISTANCE,
  PullRefreshHeader,
  lastRefreshText,
  startsPull,
  usePullRefresh,
  type PullGesture,
} from './pullRefresh';
