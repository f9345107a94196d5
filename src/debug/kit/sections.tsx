import type { ComponentType } from 'react';

/** Sections of the UI kit's test page; each part of the kit adds its own. */
export const kitSections: { name: string; Section: ComponentType }[] = [];
