// The navigation libraries, evaluated as a step of their own at start (web/main.ts).
export { createDrawerNavigator } from '@react-navigation/drawer';
export { NavigationContainer } from '@react-navigation/native';
export { createStackNavigator } from '@react-navigation/stack';
