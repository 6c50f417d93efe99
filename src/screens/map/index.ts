export { ColourMapScreen, type ColourMapScreenProps } from './ColourMapScreen.tsx';
