import type { ComponentType } from 'react';
import { KitOneSection } from './KitOneSection';
import { FormsSection } from './FormsSection';
import { ModalKitSection } from './ModalKitSection';
import { KitMoreSection } from './KitMoreSection';
import { DrawingSizesSection } from './DrawingSizesSection';
import { ServicesSection } from './ServicesKitSection';
import { SummaryKitSection } from './SummaryKitSection';

/** Sections of the UI kit's test page; each part of the kit adds its own. */
export const kitSections: { name: string; Section: ComponentType }[] = [
  { name: 'kit-one', Section: KitOneSection },
  { name: 'forms', Section: FormsSection },
  { name: 'modal', Section: ModalKitSection },
  { name: 'kit-more', Section: KitMoreSection },
  { name: 'services', Section: ServicesSection },
  { name: 'drawings', Section: DrawingSizesSection },
  { name: 'summary', Section: SummaryKitSection },
];
