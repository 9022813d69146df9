// The demo backend's one world: every collection the areas keep, seeded in the constructor, so a
// new World() is a complete fresh copy (every test starts clean) and what one screen creates the
// others read from the same object.
//
// How an area adds its state (orders, addresses, wallet ledger…):
//   1. seed/<area>.ts exports the record type and `seed<Area>(): Record[]` (plain data that refers to
//      members and shops by id; amounts as exact decimal text or integer cents, see money.ts);
//   2. one typed field below, `orders: Order[] = seedOrders();` (start-empty state like smsCodes
//      is a field with its empty value), plus lookups here when several areas need them;
//   3. endpoints/<area>.ts exports `<area>Endpoints = defineEndpoints({ 'module/action': handler })`
//      reading and changing `req.world`, and endpoints/index.ts lists that table once.
import { randomBytes } from 'node:crypto';
import { seedAddresses, type Address } from './seed/addresses.ts';
import { seedAppVersion, type AppVersion } from './seed/appVersion.ts';
import { seedArticles, type Article } from './seed/articles.ts';
import { seedCatalogue, type CatalogueBanner, type Goods, type GoodsCategory } from './seed/catalogue.ts';
import { seedFavourites, type Favourite } from './seed/favourites.ts';
import { seedMembers, type Member } from './seed/members.ts';
import { seedNearbyShopOwners, seedNearbyShops } from './seed/nearbyShops.ts';
import { seedOfflineOrders, type OfflineOrder } from './seed/offlineOrders.ts';
import { seedOrders, type Order } from './seed/orders.ts';
import { seedReviews, type Review } from './seed/reviews.ts';
import { seedShops, type Shop } from './seed/shops.ts';
import {
  seedDirectoryGoods, seedDirectoryGoodsCategories, seedDirectoryShopOwners, seedDirectoryShops, seedShopBanners, seedShopCategories, seedShopFollows,
  type ShopBanner, type ShopCategory, type ShopFollow,
} from './seed/shopDirectory.ts';

import { seedWalletLines, seedWithdrawals, type WalletLine, type Withdrawal } from './seed/wallet.ts';
import { seedWithdrawConfig, type WithdrawConfig } from './seed/withdrawConfig.ts';
import { seedApplications, seedTeamMembers, type Application } from './seed/team.ts';

export type {
  Address, AppVersion, Application, Article, CatalogueBanner, Favourite, Goods, GoodsCategory, Member, OfflineOrder, Order, Review, Shop, ShopBanner,
  ShopCategory, ShopFollow, WalletLine, Withdrawal, WithdrawConfig,
};

/** An SMS code as sent to a phone number ("type" of common/send is what it was sent for). */
export interface IssuedCode {
  code: string;
  type: number;
  sentAt: number;
}

/** One movement of money between balances, in integer cents. */
export interface WalletMovement {
  id: number;
  kind: 'withdraw' | 'transfer' | 'intoCoupons';
  from: number;
  /** The receiving member (the same member for cash into coupons, 0 for a withdrawal). */
  to: number;
  cents: number;
}

export class World {
  /** The client access token the app must send; the same default as the app's setting. */
  accessToken = process.env.DEMO_ACCESS_TOKEN ?? 'demo-access-token';
  members: Member[];
  shops: Shop[];
  /** The newest app version; tests may replace it. */
  appVersion: AppVersion;
  /** Platform articles, newest first (tests may add or remove some). */
  articles: Article[];
  /** The last code sent to each phone number; a new send replaces the older code. */
  smsCodes: Map<string, IssuedCode>;
  /** The mall's categories (three levels), goods, Home and category banners and ticker news. */
  goodsCategories: GoodsCategory[];
  goods: Goods[];
  banners: CatalogueBanner[];
  news: string[];
  /** Online orders of every member, newest first (checkout adds with placeOnlineOrder). */
  orders: Order[];
  /** Receiving addresses of every member; `stat` 1 marks a member's default (at most one each). */
  addresses: Address[];
  /** Members' favourite goods, newest first. */
  favourites: Favourite[];
  /** Pictures members uploaded (avatars, payout QR codes), by their path under the server root. */
  uploadedFiles: Map<string, { type: string; body: Buffer }>;
  /** Pictures stored so far (avatars and payout codes). */
  uploadCount = 0;
  /** Offline (scan-to-pay) orders of every member, newest first (scan-to-pay adds with placeOfflineOrder). */
  offlineOrders: OfflineOrder[];
  /** "common/getConfig": the amount from which a coupon payment in a shop needs voucher pictures. */
  orderConfig: string;
  /** Trades the payment provider (the Alipay stand-in) has settled, by order number. */
  alipayTrades: Map<string, { amount: string; paidAt: string }>;
  /** The withdrawal settings of "moneyapp/txConfig". */
  withdrawConfig: WithdrawConfig;
  /** Every member's balance lines, newest first ("user/moneyyjLog"); movements add theirs in front. */
  walletLines: WalletLine[];
  /** Withdrawal requests, newest first ("moneyapp/moneyappList"). */
  withdrawals: Withdrawal[];
  /** Each money movement made since the world started (withdrawal, transfer, cash into coupons). */
  walletMovements: WalletMovement[];
  /** The one member whose cash balance may be transferred to others. */
  cashTransferAccountId = 10002;
  /** Buyers' reviews, each goods item's newest first; a goods item's commentNum and commet follow them. */
  reviews: Review[];
  /** The offline-shop directory's categories and banners. */
  shopCategories: ShopCategory[];
  shopBanners: ShopBanner[];
  /** Which member follows which shop, newest first. */
  follows: ShopFollow[];
  /** Grade applications of every member, newest first; `getid` is the reviewer. */
  applications: Application[];
  private nextAddressId = 0;

  constructor() {
    this.members = [...seedMembers(), ...seedNearbyShopOwners(), ...seedDirectoryShopOwners(), ...seedTeamMembers()];
    const directoryShops = seedDirectoryShops();
    this.shops = [...seedShops(), ...seedNearbyShops(), ...directoryShops];
    this.appVersion = seedAppVersion();
    this.articles = seedArticles();
    this.smsCodes = new Map();
    const catalogue = seedCatalogue(this.shops);
    this.goodsCategories = [...catalogue.categories, ...seedDirectoryGoodsCategories()];
    // the directory shops sell shop coupons shaped like the catalogue's shop-redeemed goods
    const template = catalogue.goods.find((g) => g.is_xx === '1') ?? catalogue.goods[0]!;
    this.goods = [...catalogue.goods, ...seedDirectoryGoods(directoryShops, template, catalogue.goods.length + 1)];
    this.banners = catalogue.banners;
    this.news = catalogue.news;
    this.orders = seedOrders(this.goods, this.shops);
    this.addresses = seedAddresses();
    this.favourites = seedFavourites();
    this.uploadedFiles = new Map();
    this.offlineOrders = seedOfflineOrders();
    this.orderConfig = '1500';
    this.alipayTrades = new Map();
    this.shopCategories = seedShopCategories();
    this.shopBanners = seedShopBanners();
    this.follows = seedShopFollows();
    this.withdrawConfig = seedWithdrawConfig();
    this.walletLines = seedWalletLines(this.members);
    this.withdrawals = seedWithdrawals();
    this.walletMovements = [];
    this.reviews = seedReviews(this.goods);
    this.applications = seedApplications();
  }

  /** A new review, newest of its goods: the goods' review count and latest review follow it. */
  /**
   * Keeps an uploaded file and gives its path: uploads/<folder>/<owner>-<random>.<ext>. The owner's
   * prefix lets an endpoint check whose upload a path is; the random part keeps anyone else from
   * guessing it, since the files are served without a token.
   */
  storeUpload(folder: string, owner: number, file: { type: string; ext: string; body: Buffer }): string {
    const path = `uploads/${folder}/${owner}-${randomBytes(16).toString('hex')}.${file.ext}`;
    this.uploadedFiles.set(path, { type: file.type, body: file.body });
    return path;
  }

  addReview(review: Review): void {
    this.reviews.unshift(review);
    const goods = this.goodsById(review.gid);
    if (goods) {
      goods.commentNum += 1;
      goods.commet = { ...review, imglist: [...review.imglist] };
    }
  }

  /** A member's addresses as the list shows them: the default first, then the newest (ids count up). */
  addressesOf(member: Member): Address[] {
    const isDefault = (a: Address) => (a.stat === 1 ? 1 : 0);
    return this.addresses.filter((a) => a.user_id === member.id).sort((a, b) => isDefault(b) - isDefault(a) || b.id - a.id);
  }

  /** The member's default address (checkout's), if any. */
  defaultAddressOf(member: Member): Address | undefined {
    return this.addresses.find((a) => a.user_id === member.id && a.stat === 1);
  }

  /** The id of a new address: past every id the world has handed out. */
  newAddressId(): number {
    this.nextAddressId = Math.max(this.nextAddressId, ...this.addresses.map((a) => a.id)) + 1;
    return this.nextAddressId;
  }

  /** Whether the goods are among the member's favourites (the detail's is_sc). */
  isFavourite(member: Member, gid: number): boolean {
    return this.favourites.some((f) => f.user_id === member.id && f.gid === gid);
  }

  goodsById(id: number): Goods | undefined {
    return this.goods.find((g) => g.id === id);
  }

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }

  /** The shop a member owns, if any. */
  shopOf(member: Member): Shop | undefined {
    return this.shops.find((s) => s.user_id === member.id);
  }

  memberByToken(token: string): Member | undefined {
    return this.members.find((m) => m.token !== '' && m.token === token);
  }

  memberByUsername(username: string): Member | undefined {
    return this.members.find((m) => m.username === username);
  }

  /**
   * Logs a member in: a new token (the older one stops working) and a new signature, each 128
   * random bits, so that no one finds a token from a member id, a time or an earlier one.
   */
  issueToken(member: Member): string {
    member.token = randomBytes(16).toString('hex');
    member.dataSign = randomBytes(16).toString('hex');
    return member.token;
  }
}
