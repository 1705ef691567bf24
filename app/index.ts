import { AppRegistry } from 'react-native';
import { handleBackgroundMessage } from '../core';
import { push } from '../platform/push';
import AppRoot from './AppRoot';
import { APP_RECORD, prepareCalls } from './entry';

// The first code of the process: also runs when the system starts the app only to deliver a push.
prepareCalls();
push.setBackgroundMessageHandler((message) => handleBackgroundMessage(message.data));
AppRegistry.registerComponent(APP_RECORD.name, () => AppRoot);

export const APP_NAME = APP_RECORD.name;
