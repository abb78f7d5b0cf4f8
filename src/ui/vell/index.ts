// The base kit. One line per module, kept in order so that parallel additions do not collide.
export * from './animations';
export * from './iconPress';
export * from './popups';
export * from './pressGuard';
export * from './VellAnimateView';
export * from './VellButton';
export * from './VellIconButton';
export * from './VellIconButtonWithText';
export * from './VellImage';
export * from './VellPopUpView';
export * from './VellRadioButton';
export * from './VellSpLine';
export * from './VellStyles';
export * from './VellText';
export * from './VellTopBarMenu';
export * from './VellView';
