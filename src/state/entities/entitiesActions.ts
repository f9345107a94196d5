/*
 * Defines the action that carries new tables to the entities reducer.
 */
import { createAction } from '../store/createAction';
import type { EntitiesSliceState } from './entitiesTypes';

export const updateEntities = createAction('entities/UPDATE', (tables: Partial<EntitiesSliceState>) => tables);

