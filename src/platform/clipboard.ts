import { Clipboard } from '@capacitor/clipboard';
import { port } from './port';

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const clipboard = port<ClipboardPort>('clipboard', {
  web: { writeText: (text) => navigator.clipboard.writeText(text) },
  native: { writeText: (text) => Clipboard.write({ string: text }) },
});
