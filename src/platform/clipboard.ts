// The plugin's code comes with the first copy on a device; a browser never needs it.
import { port } from './port';

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const clipboard = port<ClipboardPort>('clipboard', {
  web: { writeText: (text) => navigator.clipboard.writeText(text) },
  native: { writeText: async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text }) },
});
