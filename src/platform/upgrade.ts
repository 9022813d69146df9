// The Android in-app upgrade dialog. It gets the title, the contents, the package address, the
// forced flag and its colour; downloading and installing belong to it. No native upgrade plugin is
// packaged, so both sides show our own dialog (src/widget/UpgradeDialog.tsx), whose button hands
// the package address to the system browser, which downloads and offers to install it.
import { port } from './port';
import type { UpgradeOffer } from './upgradeOffer';

export type { UpgradeOffer } from './upgradeOffer';

export interface UpgradePort {
  showUpgrade(offer: UpgradeOffer): Promise<void>;
}

async function showOwnDialog(offer: UpgradeOffer): Promise<void> {
  const { showUpgradeDialog } = await import('../widget/UpgradeDialog');
  showUpgradeDialog(offer);
}

export const upgrade = port<UpgradePort>('upgrade', {
  web: { showUpgrade: showOwnDialog },
  native: { showUpgrade: showOwnDialog },
});
