// The drawn avatars of the demo world: a member who never uploaded a picture of their own shows the
// last character of their name on a coloured disc. The picture is drawn from the name the world
// holds and named after its character, so a new nickname brings a new avatar and no screen shows
// the new name beside the old one's character (a real server keeps what a member uploaded).
import type { Member } from './world.ts';

const DIR = 'images/avatar/letter/';
const COLOURS = ['#FF921C', '#4A90D9', '#3FB37F', '#E35D84', '#8E6CC7', '#F2B441', '#5BB5C9', '#E5483F'];

/** The character an avatar drawn for `name` shows: its last one, none for an empty name. */
export function avatarLetter(name: string): string {
  return Array.from(name.trim()).pop() ?? '';
}

/** The path of the avatar drawn for `name` ("" when there is nothing to draw). */
export function letterAvatarPath(name: string): string {
  const letter = avatarLetter(name);
  return letter === '' ? '' : `${DIR}${letter.codePointAt(0)!.toString(16)}.svg`;
}

/** Whether the member's avatar is a drawn one (the seeded members' pictures are too) rather than an upload. */
export function hasDrawnAvatar(member: Pick<Member, 'id' | 'headimg'>): boolean {
  return member.headimg === `images/avatar/${member.id}.png` || member.headimg.startsWith(DIR);
}

/** The picture of a drawn avatar's path (under the server root, without its leading slash), or null. */
export function letterAvatarSvg(path: string): string | null {
  const m = /^images\/avatar\/letter\/([0-9a-f]{1,6})\.svg$/.exec(path);
  if (!m) return null;
  const code = parseInt(m[1]!, 16);
  if (code > 0x10ffff || code < 0x20) return null;
  const letter = String.fromCodePoint(code).replace(/[<&>"']/g, '');
  if (letter === '') return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">`
    + `<circle cx="60" cy="60" r="60" fill="${COLOURS[code % COLOURS.length]}"/>`
    + `<text x="60" y="76" font-size="44" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${letter}</text></svg>`;
}
