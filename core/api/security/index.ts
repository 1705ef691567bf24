export * from './endpoints';
export * from './policies';
export * from './records';
export * from './routes';
export * from './storedKeys';
