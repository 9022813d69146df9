/** The newest app version, as "common/getVersion" sends it (VersionEntity). Tests may change it. */
export interface AppVersion {
  version_name: string;
  create_time: number;
  file_id: number;
  file_ids: number;
  is: number;               // 1: the upgrade is forced
  version_number: number;   // compared with the installed build number
  id: number;
  cont: string;
  ios: string;
  Android: string;
}

export function seedAppVersion(): AppVersion {
  return {
    version_name: '1.0.0', create_time: 1735660800, file_id: 0, file_ids: 0, is: 0,
    version_number: 1, id: 1, cont: '首个正式版本', ios: '', Android: 'uploads/app/alliance-mall.apk',
  };
}
