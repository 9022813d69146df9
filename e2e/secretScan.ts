// What the browser suite's console must never show: the secrets of the demo world's members
// (passwords, pay passwords, tokens, data signs, SMS codes, bank-card and identity-card numbers).
// Each test records its console lines and the secrets its world held or issued; the fixture checks
// the test's own lines, and the suite's teardown checks every line against every secret (an SMS
// code, random digits, only against its own test's lines).
import type { World } from '../demo-server/world.ts';

/** One secret value and what it is, for the failure message. */
export interface Secret { kind: string; value: string }

/** Values shorter than this are too common to mean anything (and none of ours is). */
const MIN_LENGTH = 4;

/** Every secret the world holds now. */
export function worldSecrets(world: World): Secret[] {
  const out: Secret[] = [];
  for (const m of world.members) {
    out.push(
      { kind: `password of ${m.username}`, value: m.password },
      { kind: `pay password of ${m.username}`, value: m.payPassword },
      { kind: `user token of ${m.username}`, value: m.token },
      { kind: `data sign of ${m.username}`, value: m.dataSign },
      { kind: `bank-card number of ${m.username}`, value: m.bankCode },
      { kind: `identity-card number of ${m.username}`, value: m.idcard },
    );
  }
  for (const [phone, sent] of world.smsCodes) out.push({ kind: `SMS code sent to ${phone}`, value: sent.code });
  return out.filter((s) => s.value.length >= MIN_LENGTH);
}

/**
 * Records the secrets a world holds at the start and every token and SMS code it issues later
 * (a later login or code replaces the earlier one in the world, but the earlier one was a secret too).
 */
export function watchSecrets(world: World): () => Secret[] {
  const seen = new Map<string, Secret>();
  const add = (list: Secret[]) => { for (const s of list) if (!seen.has(s.value)) seen.set(s.value, s); };
  add(worldSecrets(world));
  const issueToken = world.issueToken.bind(world);
  world.issueToken = (member) => {
    const token = issueToken(member);
    add(worldSecrets(world));
    return token;
  };
  const codes = world.smsCodes;
  const set = codes.set.bind(codes);
  codes.set = (phone, sent) => {
    add([{ kind: `SMS code sent to ${phone}`, value: sent.code }].filter((s) => s.value.length >= MIN_LENGTH));
    return set(phone, sent);
  };
  return () => { add(worldSecrets(world)); return [...seen.values()]; };
}

/** A secret found in the console: the line (or the two lines it spans) and what it is. */
export interface Leak { kind: string; line: string }

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The secrets that appear in `lines`. A digit-only secret counts only where it is not part of a
 * longer number (a pay password "123456" inside an order number is no leak). A line the logger
 * split at its length limit continues on the next one, so a secret may span two lines.
 */
export function findLeaks(lines: readonly string[], secrets: readonly Secret[]): Leak[] {
  const patterns = secrets.map((s) => ({
    kind: s.kind,
    re: /^\d+$/.test(s.value) ? new RegExp(`(?<!\\d)${escape(s.value)}(?!\\d)`) : new RegExp(escape(s.value)),
  }));
  const leaks: Leak[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const spanning = i + 1 < lines.length ? line + lines[i + 1]! : line;
    for (const p of patterns) {
      if (p.re.test(line)) leaks.push({ kind: p.kind, line });
      else if (spanning !== line && p.re.test(spanning) && !p.re.test(lines[i + 1]!)) leaks.push({ kind: p.kind, line: spanning });
    }
  }
  return leaks;
}
