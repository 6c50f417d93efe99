import { gainStrength, gainsFromPatch, type Gains, type WhiteBalanceWarning } from '../../colour/index.ts';

/** The correction the screen holds while its photo is shown. */
export interface WhiteBalanceSetting {
  gains: Gains;
  refHex: string;
  strength: number;
  neutral: boolean;
  warning: WhiteBalanceWarning;
}

/** A reference patch turned into a setting, or the warning that refuses it. */
export function settingFromPatch(
  refHex: string,
): { setting: WhiteBalanceSetting } | { refused: Exclude<WhiteBalanceWarning, ''> } {
  const verdict = gainsFromPatch(refHex);
  if (!verdict.ok || !verdict.gains) return { refused: verdict.warning || 'wb.unreadable' };
  return {
    setting: {
      gains: verdict.gains,
      refHex,
      strength: gainStrength(verdict.gains),
      neutral: verdict.neutral,
      warning: verdict.warning,
    },
  };
}
