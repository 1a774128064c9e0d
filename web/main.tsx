import './deferStyles';
import { AppRegistry } from 'react-native';
import { appEntry, APP_NAME } from '../shell/appEntry';

appEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
