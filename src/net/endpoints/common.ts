// The contracts of the "common" module: configuration, version, login, registration, codes.
import { ApiManager } from '../ApiManager';
import { BaseEntity } from '../BaseEntity';
import { RequestForm } from '../RequestForm';
import { LoginEntity, NameEntity, VersionEntity } from '../../entity/user';
import { entry, fields, none } from './entry';

/**
 * Ties each path of this module to the type its reply is read as and to a function that builds the
 * form, so callers pass named arguments and leave the wire names to the builder. Where the two
 * differ the builder renames: phone or account goes out as username, nickname as name, while
 * commonsend keeps phone. The version form reads the access token on each call, not once at load.
 * The as const keeps the entries read-only.
 */
export const commonEndpoints = {
  commongetConfig: entry(ApiManager.commongetConfig, NameEntity, none),
  commongetPassword: entry(ApiManager.commongetPassword, BaseEntity,
    (a: { phone: string; code: string; password: string }) => RequestForm.fromMap({ username: a.phone, code: a.code, password: a.password })),
  /** The version check sends the client access token itself too (the common fields add it again). */
  commongetVersion: entry(ApiManager.commongetVersion, VersionEntity, () => fields(['access_token', ApiManager.access_token])),
  commonlogin: entry(ApiManager.commonlogin, LoginEntity,
    (a: { account: string; password: string }) => RequestForm.fromMap({ username: a.account, password: a.password })),
  commonregister: entry(ApiManager.commonregister, BaseEntity,
    (a: { phone: string; nickname: string; code: string; password: string; invitation: string }) =>
      RequestForm.fromMap({ username: a.phone, name: a.nickname, code: a.code, password: a.password, invitation: a.invitation })),
  commonsend: entry(ApiManager.commonsend, BaseEntity, (a: { phone: string; type: number }) => RequestForm.fromMap({ phone: a.phone, type: a.type })),
} as const;
