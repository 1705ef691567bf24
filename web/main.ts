import { registerSW } from 'virtual:pwa-register';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../app';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

// react-native-web mounts into a DOM element where a device passes a native root tag.
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as RunParameters);

// Keeps the app for opening offline; a newer build served later takes over by itself.
registerSW();
