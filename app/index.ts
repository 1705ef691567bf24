import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';

export const APP_NAME = 'Wyx_Owner';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
