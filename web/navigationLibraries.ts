// The navigation libraries the start-up screen is drawn with, evaluated as a step of their own at
// start (web/main.ts). The side menu's drawer comes in a chunk of its own once that screen has been
// drawn (app/navigation/screens.ts).
export { NavigationContainer } from '@react-navigation/native';
export { createStackNavigator } from '@react-navigation/stack';
