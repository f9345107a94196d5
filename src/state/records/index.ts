export * from './factory';
export * from './address';
export * from './catalogue';
export * from './user';
export * from './config';
export * from './orders';
export * from './visit';
export * from './schema';
