// Account and app-level endpoints.
import { defineEndpoints, ok } from '../core.ts';

defineEndpoints({
  'common/getVersion': () => ok({ version: 1, is_qz: 0, content: '', android: '', ios: '' }),
});
