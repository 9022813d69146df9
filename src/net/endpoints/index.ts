// One entry per endpoint: its path, the type its reply is read as, and the form the server takes.
// Screens build a request through `form` with their own words (orderSn, remark) and never spell the
// server's field names; presenters take `reply` from here, so an endpoint is read one way everywhere.
// Each builder sends exactly the fields, in the order and with the repetitions, the server reads.
// One file per server module: a screen loaded early (the shell) imports only the modules it posts
// to, so the records of the rest stay out of its chunk.
import { commonEndpoints } from './common';
import { userEndpoints } from './user';
import { memberEndpoints } from './member';
import { goodsEndpoints } from './goods';
import { moneyappEndpoints } from './moneyapp';
import { payEndpoints } from './pay';

export type { PageAsk, UploadFile } from './entry';
export type { BankCard } from './user';
export type { AddressText, GoodsListAsk } from './goods';
export type { WithdrawAsk } from './moneyapp';

export const Endpoints = {
  ...commonEndpoints, ...userEndpoints, ...memberEndpoints, ...goodsEndpoints, ...moneyappEndpoints, ...payEndpoints,
} as const;

export type EndpointKey = keyof typeof Endpoints;
