export * from './endpoints';
export * from './records';
export * from './routes';
export * from './storedKeys';
