export { BackButton, type BackButtonProps } from './BackButton';
export { MenuButton, MenuButtonComponent, headerRightMenuButton, type MenuButtonProps } from './MenuButton';
export { FAHeaderButtons, FAHeaderButton, type FAHeaderButtonProps, type FAHeaderButtonsProps } from './HeaderButtons';
export { navigationStyles } from './navigationStyles';
export { forModal } from './forModal';
export { useHandlerDrawerStatus } from './useHandlerDrawerStatus';
export { useSystemBars } from './useSystemBars';
export { SystemBarsService, type SystemBarsEntry, type SystemBarsHandle } from './SystemBarsService';
export { headerTitleText } from './HeaderTitleText';
