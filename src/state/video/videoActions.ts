/*
 * Defines the actions that fill and empty the video slice; the reducer recognises them through
 * each creator's `match`.
 */
import { createAction } from '../store/createAction';
import type { TokboxConfig } from './videoTypes';

export const setTokboxConfig = createAction('video/SET_TOKBOX_CONFIG', (settings: TokboxConfig) => settings);
export const clearTokboxConfig = createAction('video/CLEAR_TOKBOX_CONFIG');
export const clearVideo = createAction('video/CLEAR');

export const videoActions = { setTokboxConfig, clearTokboxConfig, clearVideo };
