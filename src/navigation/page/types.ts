import type { ComponentType } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList, ServerRouteParams } from '../routes/routeParams';

/** One element of a server page: `type` names its kind; the other fields depend on the kind. */
export type PageElement = { type?: unknown; [field: string]: unknown };

export type PageRoute = { key: string; name: string; params?: ServerRouteParams };

export type PageNavigation = StackNavigationProp<MainStackParamList>;

/** What the page hands every element component. */
export type PageElementProps = { content: PageElement; navigation: PageNavigation; route: PageRoute };

/** An element component; `needsRegisteredUser` declares that a guest must sign in first. */
export type PageElementComponent = ComponentType<PageElementProps> & { needsRegisteredUser?: boolean };
