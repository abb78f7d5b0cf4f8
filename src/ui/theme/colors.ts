export const appBkg = '#ffecc2';
export const deepBlue = '#2a2e43';
export const darkBlue = '#353a50';
export const darkGrey = '#353637';
export const lightGray = '#d3d3d3';
export const grey49 = '#494949';
export const buttonBlue = '#2699FB';
