export {
  deepLinkListenerCount,
  linkFromAddress,
  openDeepLink,
  resetDeepLinkLayer as resetDeepLinks,
  setLaunchURL,
} from './index';
