import type { ComponentType } from 'react';
import { ServicesSection } from '../../navigation/services/ServicesKitSection';

/** Sections of the UI kit's test page; each part of the kit adds its own. */
export const kitSections: { name: string; Section: ComponentType }[] = [{ name: 'services', Section: ServicesSection }];
