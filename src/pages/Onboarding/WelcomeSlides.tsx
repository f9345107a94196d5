import { useEffect } from 'react';
import type { PageElementProps } from '../../navigation/page/types';
import { markIntroSeen } from './introSeen';

/** The server's introduction page element: marks the introduction as seen and shows nothing. */
export function WelcomeSlides(_props: Partial<PageElementProps>) {
  useEffect(() => {
    markIntroSeen();
  }, []);
  return null;
}

export default WelcomeSlides;
