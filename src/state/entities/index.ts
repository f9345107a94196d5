export * from './entitiesTypes';
export * from './entitiesActions';
export * from './entitiesReducer';
export * from './entitiesSelectors';
export * from './entitySchemas';
