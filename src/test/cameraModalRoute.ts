// The real camera modal as a route of a `renderWithNavigator` stack, for screens that open it.
import type { ComponentType } from 'react';
import { CameraModal } from '../pages/account/Camera/CameraModal';
import type { TestScreen } from './renderWithNavigator';

export const cameraModalRoute: Record<'cameraModal', TestScreen> = {
  cameraModal: { component: CameraModal as ComponentType<never>, options: { title: '' } },
};
