export * from './entitiesSlice';
export * from './entitySchemas';
