/**
 * The fill of a chosen condition button: the condition's colour deepened with ink, so that white
 * text on it stays readable (4.5:1) even on the light blue, green and amber.
 */
export const chosenFill = (colour: string): string => `color-mix(in srgb, ${colour} 62%, #2b2320)`;
