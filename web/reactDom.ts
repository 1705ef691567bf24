// react-dom, evaluated as a step of its own at start (web/main.ts): with react-native-web in the
// same task, a slow phone's page would be held for over 200 ms.
import 'react-dom/client';
