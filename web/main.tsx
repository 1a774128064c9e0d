import './deferStyles';
import { AppRegistry } from 'react-native';
import { appEntry, APP_NAME } from '../shell/appEntry';
import { afterFirstScreen } from '../shell/AppRoot';
import { prefetchLikelyStack } from '../shell/startup/AuthLoading';

appEntry();
// asked for before the first render: the start check would ask for it only after its first commit
prefetchLikelyStack();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
// the browser's Back is the back key of this build; joined once the first screen has been painted
afterFirstScreen(
  () => void import('../shell/navigation/browserBack').then(({ joinBrowserHistory }) => joinBrowserHistory()),
);
