// The phone dialler, handed a "tel:" address with the number filled in.
import { port } from './port';
import { nativeCanOpen, nativeOpen } from './launcher';

export interface DiallerPort {
  /** Whether the device can dial (false on tablets and simulators without a phone). */
  canDial(telUrl: string): Promise<boolean>;
  dial(telUrl: string): Promise<void>;
}

export const dialler = port<DiallerPort>('dialler', {
  web: {
    canDial: async () => true,
    // The browser hands "tel:" to whatever the system registered (a phone app, a softphone).
    dial: async (telUrl) => { window.location.href = telUrl; },
  },
  native: {
    canDial: (telUrl) => nativeCanOpen(telUrl),
    dial: (telUrl) => nativeOpen(telUrl),
  },
});
