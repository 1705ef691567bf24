export { forgetCachedUniqueId } from './uniqueId';
