// Pull to refresh for a list's or a scroll view's `refreshControl`. The phone has its own control;
// the browser's twin (PullRefresh.web.tsx) gives the gesture react-native-web leaves out.
// eslint-disable-next-line no-restricted-imports
import { RefreshControl } from 'react-native';

export const PullRefresh = RefreshControl;

export default PullRefresh;
