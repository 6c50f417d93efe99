/*
 * Forwards text recognition requests to a native plugin and answers whether that plugin can be
 * used on this device. The availability answer is worked out on the first question and held at
 * module level for the rest of the run.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DetectTextAnswer, DetectTextRequest, TextRecognizer } from './types.ts';

/** The ML Kit text recognition plugin's name on the native bridge. */
const PLUGIN_NAME = 'CapacitorPluginMlKitTextRecognition';

interface RecognizerPlugin {
  detectText(request: DetectTextRequest): Promise<DetectTextAnswer>;
}

const plugin = registerPlugin<RecognizerPlugin>(PLUGIN_NAME);

let availability: boolean | undefined;

export const nativeRecognizer: TextRecognizer = {
  available() {
    // False is cached as well as true, also after a throw, so the platform checks run at most
    // once.
    if (availability === undefined) {
      try {
        availability = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
      } catch {
        availability = false;
      }
    }
    return availability;
  },
  detectText: (request) => plugin.detectText(request),
};
