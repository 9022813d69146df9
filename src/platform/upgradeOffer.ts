// What an upgrade offer holds, apart from the port: the upgrade dialog shows the same.
export interface UpgradeOffer {
  title: string;
  contents: string[];
  apkUrl: string;
  force: boolean;
  /** Colour of the OK button and of the progress bar. */
  color: string;
}
