export { AudioSession, type AudioSessionProps } from './AudioSession';
export { audioSession } from './layer';
export type { AudioConnection, AudioCredentials, AudioSessionLayer } from './types';
