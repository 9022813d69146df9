// Our own flat drawings of the catalogue's things, one per kind, each the inner SVG of a
// 100 × 100 box with the thing centred in about 15..85. Colours are fixed per kind so a kind
// reads the same on goods pictures, category icons and banners.

const shadow = '<ellipse cx="50" cy="88" rx="28" ry="4" fill="#000" opacity="0.08"/>';

/**
 * Each value starts with the shadow, because SVG paints in document order and the thing must cover
 * it. For the same reason highlights and labels come after the shapes they lie on. Repeated parts
 * are mapped from coordinates and joined with '', since an array put straight into a template
 * string would bring commas into the markup. In dumpling, the centre [34, 60] starts its path at
 * 18,66 and ends it at 50,66, and [50, 52] comes last so that it overlaps the other two. The
 * flower's petals turn about 50,40 in steps of 72 degrees, five to the full circle.
 */
export const DRAWINGS: Record<string, string> = {
  apple: `${shadow}<path d="M50 30c-6-5-24-6-28 12-4 18 8 40 20 40 5 0 6-2 8-2s3 2 8 2c12 0 24-22 20-40-4-18-22-17-28-12z" fill="#E5483F"/>
    <path d="M50 30c0-8 3-13 8-16" stroke="#6B4226" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M54 24c6-8 16-8 18-5-4 6-11 8-18 5z" fill="#5DA34A"/><ellipse cx="36" cy="46" rx="5" ry="8" fill="#fff" opacity="0.35"/>`,
  pear: `${shadow}<path d="M50 22c-7 0-9 10-10 18-1 6-14 12-14 28 0 12 11 18 24 18s24-6 24-18c0-16-13-22-14-28-1-8-3-18-10-18z" fill="#C9D65A"/>
    <path d="M50 22v-8" stroke="#6B4226" stroke-width="3" stroke-linecap="round"/><path d="M52 17c6-6 13-5 15-3-4 5-10 6-15 3z" fill="#5DA34A"/>
    <ellipse cx="40" cy="62" rx="4" ry="8" fill="#fff" opacity="0.35"/>`,
  orange: `${shadow}<circle cx="50" cy="54" r="30" fill="#F59A23"/>
    <path d="M50 24c2-6 8-9 14-8-2 6-8 9-14 8z" fill="#4E9A3E"/><circle cx="50" cy="25" r="2.5" fill="#7A5A2B"/>
    <ellipse cx="38" cy="44" rx="6" ry="9" fill="#fff" opacity="0.3"/>`,
  grape: `${shadow}<path d="M50 16v10" stroke="#6B4226" stroke-width="3" stroke-linecap="round"/><path d="M51 20c8-6 16-4 18-1-6 5-12 5-18 1z" fill="#6DB04B"/>
    ${[[40, 32], [60, 32], [30, 46], [50, 46], [70, 46], [40, 60], [60, 60], [50, 74]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="#A8D86E" stroke="#8DBE55" stroke-width="1.5"/>`).join('')}
    <circle cx="46" cy="42" r="2.5" fill="#fff" opacity="0.6"/>`,
  strawberry: `${shadow}<path d="M50 86c-14-8-28-26-26-42 1-10 12-14 26-14s25 4 26 14c2 16-12 34-26 42z" fill="#E23B3B"/>
    <path d="M30 30c6 2 12 0 20-6 8 6 14 8 20 6-3 6-10 8-20 6-10 2-17 0-20-6z" fill="#3F9B45"/>
    ${[[38, 46], [50, 44], [62, 46], [44, 58], [56, 58], [50, 70], [38, 62], [62, 62]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="1.6" ry="2.4" fill="#FFE08A"/>`).join('')}`,
  cherry: `${shadow}<path d="M38 62c2-20 8-34 20-44M62 62c0-18-2-32-4-44" stroke="#5E7F2E" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M58 18c8-4 16-2 18 2-6 4-12 3-18-2z" fill="#5DA34A"/><circle cx="36" cy="70" r="14" fill="#9E1B32"/><circle cx="64" cy="70" r="14" fill="#B5213B"/>
    <circle cx="31" cy="65" r="3" fill="#fff" opacity="0.4"/><circle cx="59" cy="65" r="3" fill="#fff" opacity="0.4"/>`,
  avocado: `${shadow}<path d="M50 14c-12 0-16 18-22 32-6 14-4 38 22 38s28-24 22-38c-6-14-10-32-22-32z" fill="#3E6B2F"/>
    <path d="M50 20c-9 0-12 15-17 27-5 12-3 32 17 32s22-20 17-32c-5-12-8-27-17-27z" fill="#CFE29A"/><circle cx="50" cy="60" r="12" fill="#8B5A2B"/>
    <circle cx="46" cy="56" r="3" fill="#fff" opacity="0.35"/>`,
  greens: `${shadow}<path d="M44 86c-4-14-16-24-16-44 0-12 8-22 14-24 6 10 6 30 8 68z" fill="#5DAE4B"/><path d="M56 86c4-14 16-24 16-44 0-12-8-22-14-24-6 10-6 30-8 68z" fill="#4C9A3D"/>
    <path d="M50 86c-4-20-6-44 0-66 6 22 4 46 0 66z" fill="#7CC364"/><path d="M42 86h16l-2-14h-12z" fill="#E9F3D6"/>`,
  carrot: `${shadow}<path d="M62 28c-16 2-34 34-40 56 22-8 50-28 50-44 0-8-4-12-10-12z" fill="#F28C28"/>
    <path d="M62 28c2-8 0-14-4-18M66 30c6-6 12-8 18-6M64 28c6-10 6-16 4-20" stroke="#4E9A3E" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M40 56l6 3M34 66l6 3M48 46l5 3" stroke="#C96A12" stroke-width="2" stroke-linecap="round"/>`,
  potato: `${shadow}<path d="M26 56c0-16 14-28 30-28s20 10 20 22-8 30-26 30-24-10-24-24z" fill="#D2A76A"/>
    ${[[40, 46], [58, 42], [62, 62], [44, 66]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2" fill="#A77B42"/>`).join('')}`,
  egg: `${shadow}<rect x="16" y="58" width="68" height="22" rx="4" fill="#C9A27A"/><path d="M16 58h68l-6 8H22z" fill="#B38C63"/>
    ${[28, 50, 72].map((x) => `<ellipse cx="${x}" cy="50" rx="10" ry="13" fill="#F6E7D2"/><ellipse cx="${x - 3}" cy="45" rx="2.5" ry="4" fill="#fff" opacity="0.7"/>`).join('')}`,
  meat: `${shadow}<path d="M20 52c0-16 18-26 36-24 18 2 26 14 24 28-2 14-20 24-36 22-16-2-24-12-24-26z" fill="#D9534F"/>
    <path d="M30 50c6-10 18-14 30-12M32 62c10 4 24 4 34-4" stroke="#F6D5CF" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="62" cy="48" r="6" fill="#F6D5CF"/>`,
  fish: `${shadow}<path d="M14 50c14-18 40-22 58-8l14-10v36l-14-10c-18 14-44 10-58-8z" fill="#E8A33D"/>
    <path d="M30 38c6 6 6 18 0 24" stroke="#C9852A" stroke-width="2.5" fill="none"/><circle cx="24" cy="48" r="3" fill="#333"/>
    <path d="M44 38l6 -8 6 8" fill="#C9852A"/>`,
  shrimp: `${shadow}<path d="M70 30c-22-6-46 10-44 32 1 12 10 20 22 20 6 0 8-6 4-8-8-4-14-10-12-18 2-10 14-14 26-12z" fill="#F07C4F"/>
    <path d="M34 52h14M36 62h12M42 72h8" stroke="#F9C0A8" stroke-width="3" stroke-linecap="round"/><circle cx="64" cy="36" r="2.5" fill="#333"/>
    <path d="M72 32c6-6 12-8 16-6M70 34c8-2 14 0 16 4" stroke="#F07C4F" stroke-width="1.5" fill="none"/>`,
  milk: `${shadow}<path d="M32 32l8-14h20l8 14v52H32z" fill="#FFFFFF" stroke="#D8E3F0" stroke-width="2"/><path d="M40 18h20l8 14H32z" fill="#4A90D9"/>
    <rect x="32" y="46" width="36" height="20" fill="#4A90D9"/><text x="50" y="60" text-anchor="middle" font-size="10" fill="#fff" font-family="sans-serif" font-weight="700">MILK</text>`,
  bread: `${shadow}<path d="M18 48c0-14 12-20 32-20s32 6 32 20c0 6-4 8-6 8v24H24V56c-2 0-6-2-6-8z" fill="#D8A25E"/>
    <path d="M24 56h52v24H24z" fill="#F3D9A4"/><path d="M36 38l4 8M50 36v10M64 38l-4 8" stroke="#B07E3C" stroke-width="3" stroke-linecap="round"/>`,
  dumpling: `${shadow}<ellipse cx="50" cy="74" rx="34" ry="8" fill="#E3EEF5"/>
    ${[[34, 60], [66, 60], [50, 52]].map(([x, y]) => `<path d="M${x - 16} ${y + 6}c0-12 8-18 16-18s16 6 16 18z" fill="#FBF6EC" stroke="#E6DCC8" stroke-width="1.5"/><path d="M${x - 8} ${y - 6}l2 4M${x} ${y - 10}v5M${x + 8} ${y - 6}l-2 4" stroke="#E6DCC8" stroke-width="1.5"/>`).join('')}`,
  mushroom: `${shadow}<path d="M16 50c0-18 16-30 34-30s34 12 34 30z" fill="#A0522D"/><path d="M40 50h20l4 32H36z" fill="#F3E6D0"/>
    <circle cx="36" cy="36" r="4" fill="#F3E6D0"/><circle cx="58" cy="32" r="3" fill="#F3E6D0"/><circle cx="70" cy="42" r="2.5" fill="#F3E6D0"/>`,
  tofu: `${shadow}<path d="M22 44l28-12 28 12v28l-28 12-28-12z" fill="#FBF6E6"/><path d="M22 44l28 12 28-12M50 56v28" stroke="#E6DBB8" stroke-width="2" fill="none"/>`,
  salad: `${shadow}<path d="M14 52h72c0 18-16 32-36 32S14 70 14 52z" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="2"/>
    <circle cx="32" cy="48" r="10" fill="#7CC364"/><circle cx="50" cy="44" r="11" fill="#5DAE4B"/><circle cx="68" cy="48" r="10" fill="#7CC364"/>
    <circle cx="42" cy="50" r="5" fill="#E5483F"/><circle cx="60" cy="50" r="5" fill="#F5C242"/>`,
  flower: `${shadow}<path d="M50 50v36" stroke="#4E9A3E" stroke-width="4"/><path d="M50 70c-8-8-18-6-20-2 8 6 14 6 20 2z" fill="#5DAE4B"/>
    ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="50" cy="28" rx="9" ry="14" fill="#E85A7A" transform="rotate(${a} 50 40)"/>`).join('')}<circle cx="50" cy="40" r="7" fill="#F7D14C"/>`,
  rice: `${shadow}<path d="M28 26h44l6 56H22z" fill="#F1E4C8"/><path d="M28 26c6-6 38-6 44 0" stroke="#C9B58E" stroke-width="3" fill="none"/>
    <rect x="30" y="44" width="40" height="22" rx="3" fill="#4E9A3E"/><text x="50" y="60" text-anchor="middle" font-size="13" fill="#fff" font-family="sans-serif" font-weight="700">大米</text>`,
  noodles: `${shadow}<path d="M16 50h68c0 20-16 32-34 32S16 70 16 50z" fill="#E57B3C"/><path d="M26 50c0-10 10-6 12-14M40 50c2-10 10-8 10-18M56 50c0-10 8-8 10-16" stroke="#F7DFA0" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M60 22l20 30M66 20l18 28" stroke="#8B5A2B" stroke-width="3" stroke-linecap="round"/>`,
  oil: `${shadow}<path d="M40 14h20v10l8 10v48a4 4 0 0 1-4 4H36a4 4 0 0 1-4-4V34l8-10z" fill="#F7C948" opacity="0.9"/>
    <rect x="40" y="10" width="20" height="8" rx="2" fill="#C0392B"/><rect x="32" y="48" width="36" height="20" fill="#FFF6D6"/><path d="M42 58h16" stroke="#C0392B" stroke-width="3"/>`,
  sauce: `${shadow}<path d="M44 12h12v14l8 8v50H36V34l8-8z" fill="#5A2E1B"/><rect x="44" y="8" width="12" height="6" rx="2" fill="#C0392B"/>
    <rect x="36" y="46" width="28" height="22" fill="#F4E3C3"/><path d="M42 54h16M42 60h10" stroke="#5A2E1B" stroke-width="2.5"/>`,
  honey: `${shadow}<path d="M30 34h40v44a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z" fill="#F2A922"/><rect x="28" y="24" width="44" height="12" rx="3" fill="#8B5A2B"/>
    <path d="M30 42h40" stroke="#FFF" stroke-width="2" opacity="0.4"/><path d="M42 56l8-5 8 5v9l-8 5-8-5z" fill="#FFE08A"/>`,
  nut: `${shadow}<path d="M24 56c0-14 12-22 26-22s26 8 26 22-12 26-26 26-26-12-26-26z" fill="#C68B4E"/><path d="M50 34v48" stroke="#9A6432" stroke-width="2"/>
    <path d="M32 50c6 4 10 12 8 20M68 50c-6 4-10 12-8 20" stroke="#9A6432" stroke-width="2" fill="none"/>`,
  walnut: `${shadow}<circle cx="50" cy="56" r="26" fill="#B8834A"/><path d="M50 30v52M30 46c8 4 8 16 0 20M70 46c-8 4-8 16 0 20M38 36c4 6 12 6 12 12M62 36c-4 6-12 6-12 12" stroke="#8E5F2E" stroke-width="2.5" fill="none"/>`,
  cookie: `${shadow}<circle cx="50" cy="54" r="30" fill="#D9A05B"/><circle cx="50" cy="54" r="24" fill="none" stroke="#C48842" stroke-width="2" stroke-dasharray="4 4"/>
    ${[[40, 44], [58, 42], [62, 60], [44, 64], [52, 54]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="#5A341C"/>`).join('')}`,
  cake: `${shadow}<rect x="22" y="48" width="56" height="32" rx="4" fill="#B9D98E"/><rect x="22" y="48" width="56" height="8" fill="#9CC46B"/>
    <path d="M22 64h56" stroke="#DCEBC3" stroke-width="3"/><circle cx="50" cy="40" r="6" fill="#E5483F"/><path d="M50 34c2-4 6-6 8-5" stroke="#4E9A3E" stroke-width="2" fill="none"/>`,
  chocolate: `${shadow}<rect x="26" y="18" width="48" height="66" rx="4" fill="#5A341C"/><path d="M26 40h48M26 62h48M50 18v66" stroke="#3E2312" stroke-width="2.5"/>
    <path d="M26 50l48 -14v48H26z" fill="#C0392B"/><text x="50" y="74" text-anchor="middle" font-size="11" fill="#fff" font-family="sans-serif" font-weight="700">72%</text>`,
  tea: `${shadow}<path d="M22 46h48v10c0 14-10 26-24 26S22 70 22 56z" fill="#FFFFFF" stroke="#D5D5D5" stroke-width="2"/>
    <path d="M70 52c10 0 12 12 0 14" stroke="#D5D5D5" stroke-width="4" fill="none"/><ellipse cx="46" cy="46" rx="24" ry="5" fill="#B7C96A"/>
    <path d="M40 34c-4-6 2-10 0-16M52 34c-4-6 2-10 0-16" stroke="#BDBDBD" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  coffee: `${shadow}<path d="M26 40h44l-4 40H30z" fill="#FFFFFF" stroke="#D5D5D5" stroke-width="2"/><rect x="24" y="32" width="48" height="9" rx="3" fill="#6F4E37"/>
    <rect x="28" y="52" width="40" height="14" fill="#A9744F"/><ellipse cx="72" cy="24" rx="6" ry="4" fill="#6F4E37" transform="rotate(-30 72 24)"/><path d="M69 26l6 -4" stroke="#A9744F" stroke-width="1.2"/>`,
  wine: `${shadow}<path d="M44 10h12v22c8 4 10 10 10 18v34H34V50c0-8 2-14 10-18z" fill="#5B1A2E"/><rect x="44" y="8" width="12" height="8" fill="#C9A227"/>
    <rect x="34" y="52" width="32" height="20" fill="#F4E9D8"/><path d="M42 60h16M44 65h12" stroke="#5B1A2E" stroke-width="2"/>`,
  cream: `${shadow}<rect x="24" y="48" width="52" height="32" rx="6" fill="#F4D5DF"/><rect x="22" y="36" width="56" height="14" rx="5" fill="#E48AA8"/>
    <text x="50" y="70" text-anchor="middle" font-size="10" fill="#B34E72" font-family="sans-serif" font-weight="700">CREAM</text>`,
  serum: `${shadow}<rect x="36" y="40" width="28" height="44" rx="5" fill="#F2C14E" opacity="0.9"/><rect x="40" y="28" width="20" height="14" rx="2" fill="#FFFFFF" stroke="#DDD"/>
    <path d="M44 28v-10a6 6 0 0 1 12 0v10" fill="#333"/><rect x="38" y="56" width="24" height="12" fill="#FFF7E0"/>`,
  shampoo: `${shadow}<rect x="32" y="32" width="36" height="52" rx="8" fill="#6BB3C9"/><rect x="42" y="20" width="16" height="14" fill="#F5F5F5"/>
    <path d="M50 20v-6h14" stroke="#F5F5F5" stroke-width="4" fill="none" stroke-linecap="round"/><rect x="36" y="48" width="28" height="18" rx="3" fill="#EAF6FA"/><circle cx="50" cy="57" r="5" fill="#6BB3C9"/>`,
  pot: `${shadow}<path d="M20 46h60v26a10 10 0 0 1-10 10H30a10 10 0 0 1-10-10z" fill="#5F6B73"/><rect x="16" y="40" width="68" height="8" rx="4" fill="#7A8790"/>
    <path d="M40 40v-6h20v6" fill="#454E54"/><path d="M8 54h12M80 54h12" stroke="#454E54" stroke-width="5" stroke-linecap="round"/>`,
  bowl: `${shadow}<path d="M14 44h72c0 22-16 38-36 38S14 66 14 44z" fill="#FFFFFF" stroke="#D8E3F0" stroke-width="2"/>
    <path d="M22 56c10 6 46 6 56 0" stroke="#3D6FB6" stroke-width="3" fill="none"/><path d="M34 66l4 -4 4 4 4 -4 4 4 4 -4 4 4 4 -4 4 4" stroke="#3D6FB6" stroke-width="2" fill="none"/>`,
  towel: `${shadow}<rect x="20" y="54" width="60" height="26" rx="4" fill="#8FB8D8"/><rect x="22" y="36" width="56" height="20" rx="4" fill="#F2EEE6"/>
    <rect x="24" y="22" width="52" height="16" rx="4" fill="#E7B7A3"/><path d="M24 70h56M24 44h52" stroke="#FFFFFF" stroke-width="2" opacity="0.7"/>`,
  lamp: `${shadow}<path d="M30 20h28l10 26H20z" fill="#F5C242"/><path d="M44 46v30" stroke="#555" stroke-width="4"/><rect x="30" y="76" width="30" height="8" rx="3" fill="#555"/>
    <path d="M26 52l-6 8M44 54v8M62 52l6 8" stroke="#F5C242" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>`,
  phone: `${shadow}<rect x="32" y="12" width="36" height="72" rx="7" fill="#2D3440"/><rect x="35" y="18" width="30" height="58" rx="3" fill="#7EC8E3"/>
    <circle cx="50" cy="15" r="1.5" fill="#666"/><path d="M35 52c10-8 20 6 30-4v28H35z" fill="#4FA3C7"/><rect x="44" y="79" width="12" height="2" rx="1" fill="#666"/>`,
  headphones: `${shadow}<path d="M24 58V50a26 26 0 0 1 52 0v8" stroke="#2D3440" stroke-width="6" fill="none"/>
    <rect x="18" y="54" width="16" height="26" rx="6" fill="#E5483F"/><rect x="66" y="54" width="16" height="26" rx="6" fill="#E5483F"/>`,
  cooker: `${shadow}<rect x="20" y="40" width="60" height="42" rx="14" fill="#F4F4F4" stroke="#D5D5D5" stroke-width="2"/>
    <path d="M22 48c0-12 12-18 28-18s28 6 28 18z" fill="#E0E0E0"/><rect x="42" y="24" width="16" height="8" rx="3" fill="#9E9E9E"/>
    <rect x="38" y="58" width="24" height="12" rx="3" fill="#3D6FB6"/><circle cx="50" cy="64" r="2" fill="#7EC8E3"/>`,
  shirt: `${shadow}<path d="M36 18l-20 12 8 16 8-4v40h36V42l8 4 8-16-20-12c-2 6-8 10-14 10s-12-4-14-10z" fill="#4A90D9"/>
    <path d="M36 18c2 6 8 10 14 10s12-4 14-10" stroke="#3A78BC" stroke-width="3" fill="none"/>`,
  sneaker: `${shadow}<path d="M14 70c0-10 4-20 10-26l14 4c6 8 16 12 30 14 10 2 18 6 18 12v4H14z" fill="#FFFFFF" stroke="#D5D5D5" stroke-width="2"/>
    <path d="M14 74h72v6H14z" fill="#F28C28"/><path d="M36 52l6 6M42 50l6 6M48 52l5 5" stroke="#F28C28" stroke-width="2.5"/>`,
  handbag: `${shadow}<path d="M36 36v-6a14 14 0 0 1 28 0v6" stroke="#7A4B2A" stroke-width="4" fill="none"/><path d="M20 36h60l-6 46H26z" fill="#B9733F"/>
    <rect x="44" y="46" width="12" height="8" rx="2" fill="#E8C07D"/>`,
  cup: `${shadow}<rect x="34" y="24" width="32" height="58" rx="8" fill="#6FA88F"/><rect x="32" y="16" width="36" height="12" rx="4" fill="#4F8A71"/>
    <path d="M38 40h24" stroke="#fff" stroke-width="2" opacity="0.5"/>`,
  gift: `${shadow}<rect x="20" y="42" width="60" height="40" rx="3" fill="#E5483F"/><rect x="16" y="32" width="68" height="12" rx="3" fill="#F05F55"/>
    <rect x="45" y="32" width="10" height="50" fill="#F7D14C"/><path d="M50 32c-6-12-20-12-18-2 2 4 12 3 18 2zM50 32c6-12 20-12 18-2-2 4-12 3-18 2z" fill="#F7D14C"/>`,
  box: `${shadow}<path d="M18 36l32-12 32 12v36l-32 12-32-12z" fill="#D9A66B"/><path d="M18 36l32 12 32-12M50 48v36" stroke="#B98547" stroke-width="2" fill="none"/>
    <path d="M34 30l32 12v10l-6 2v-10L28 32z" fill="#F1D3A4"/>`,
  basket: `${shadow}<path d="M16 48h68l-8 34H24z" fill="#C8954E"/><path d="M30 48l4 34M50 48v34M70 48l-4 34M20 60h60M22 72h56" stroke="#A87634" stroke-width="2"/>
    <path d="M30 48a20 20 0 0 1 40 0" stroke="#A87634" stroke-width="4" fill="none"/><circle cx="40" cy="44" r="7" fill="#E5483F"/><circle cx="56" cy="42" r="7" fill="#F59A23"/>`,
  voucher: `${shadow}<path d="M14 32h72v12a6 6 0 0 0 0 12v12H14V56a6 6 0 0 0 0-12z" fill="#F05F55"/><path d="M64 34v32" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/>
    <text x="38" y="56" text-anchor="middle" font-size="14" fill="#fff" font-family="sans-serif" font-weight="700">券</text><circle cx="75" cy="50" r="5" fill="#F7D14C"/>`,
  tag: `${shadow}<path d="M22 30h32l26 26-26 26-32-32z" fill="#F05F55" transform="rotate(-8 50 50)"/><circle cx="34" cy="40" r="5" fill="#fff"/>
    <text x="54" y="62" text-anchor="middle" font-size="14" fill="#fff" font-family="sans-serif" font-weight="700" transform="rotate(-8 50 50)">特</text>`,
  clock: `${shadow}<circle cx="50" cy="52" r="30" fill="#FFFFFF" stroke="#F05F55" stroke-width="6"/><path d="M50 52V34M50 52l12 8" stroke="#333" stroke-width="4" stroke-linecap="round"/>
    <path d="M28 22l-8 8M72 22l8 8" stroke="#F05F55" stroke-width="6" stroke-linecap="round"/>`,
  shop: `${shadow}<rect x="20" y="44" width="60" height="38" fill="#FFFFFF" stroke="#D5D5D5" stroke-width="2"/><path d="M16 30h68l-4 16H20z" fill="#F28C28"/>
    <path d="M30 30v16M42 30v16M54 30v16M66 30v16" stroke="#fff" stroke-width="2" opacity="0.6"/><rect x="42" y="58" width="16" height="24" fill="#8FB8D8"/><rect x="26" y="54" width="12" height="10" fill="#CFE6F5"/>`,
};

/** Background hues for goods pictures: a soft wash behind each drawing, picked by the id. */
export const BACKDROPS = ['#FDF1E7', '#EEF6EA', '#EAF2FB', '#FBEFF3', '#F3EFFA', '#FFF8E1', '#EAF7F6', '#F5F5F0'];

/**
 * Looks the kind up in DRAWINGS and hands back its markup, or throws when there is none. The
 * result is a fragment without an svg root, so the caller has to put it inside one whose
 * coordinates match the 100 × 100 box, or scale it with a group around it. No fragment contains an
 * id or a reference to one, so the same drawing can appear several times in one document without
 * clashes. The labels on rice, voucher and tag are Chinese text set in sans-serif, so whatever
 * renders them needs a font with those characters.
 */
export function drawing(kind: string): string {
  // The key must match exactly, including case: 'apple' finds its drawing, while 'Apple' gives
  // undefined. Record<string, string> accepts any string as a key, so the compiler does not catch
  // a misspelled kind, and a new kind needs its entry in the table before it can be asked for
  // here.
  const body = DRAWINGS[kind];
  // Without this stop an undefined body put into a template string would become the word
  // "undefined" inside the picture, with no error to show where it came from. The message carries
  // the kind that was asked for, so a missing entry can be found from the error alone. An entry
  // left as an empty string would be refused in the same way.
  if (!body) throw new Error(`no drawing for ${kind}`);
  // The strings are built once, when the module loads, so repeated calls for one kind return
  // identical markup. Anything that varies from picture to picture, such as the background, size
  // or position, has to be added around the fragment by the caller.
  return body;
}
