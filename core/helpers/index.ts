export * from './dates';
export * from './geometry';
export * from './permissions';
export * from './platformInfo';
export * from './role';
export * from './text';
export * from './ui';
export * from './validation';
