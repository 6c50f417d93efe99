/** Names and codes are not words: keep the keyboard from correcting or completing them. */
export const TEXT_INPUT_SETTINGS = {
  autoCorrect: 'off',
  autoCapitalize: 'off',
  autoComplete: 'off',
  spellCheck: false,
} as const;
