// Draws the app's own pictures (public/static/...) from the SVG drawings below,
// and with --demo the demo image server's pictures (mock/public/applet/icon/...).
// Run: node tools/draw-pictures.mjs            (writes the app's pictures)
//      node tools/draw-pictures.mjs --demo     (writes the demo image server's pictures instead)
//      add --sheet /tmp/sheet.png              (also a contact sheet of what was written)
import { chromium } from 'playwright'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths start from the script's own folder, not from the current directory, so the pictures land
 * in the same place wherever the command is run.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * One flag decides three things further down: the output root, the list of pictures to draw, and
 * whether the loading GIF is made.
 */
const demo = process.argv.includes('--demo')
// --only a,b: write only the pictures whose paths end with one of these names
const onlyAt = process.argv.indexOf('--only')
/**
 * indexOf gives -1 when the flag is absent, and position 0 is the node program, so any index above
 * 0 means the flag is present. Its comma-separated value must follow as the next argument; without
 * the flag, null stands for "no filter".
 */
const only = onlyAt > 0 ? process.argv[onlyAt + 1].split(',') : null
/**
 * The paths in both picture lists are relative to this root.
 */
const root = join(here, '..', demo ? 'mock/public' : 'public')

/**
 * The GIF code needs this colour as numbers and holds it again in accentRgb, and the dark tile of
 * the contact sheet spells it out too. A change here has to be made in both places.
 */
const ACCENT = '#FE70A5'
const PINK = '#FFB8D1'
const SOFT = '#FFD3E3'
const PALE = '#FFEDF3'
const GREY_LINE = '#6e6d6b'

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The xmlns is needed because
 * rasterise loads a drawing as a standalone image, where an SVG without it does not render; inline
 * in HTML it would not matter.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// Arc of a circle from angle a0 to a1 (degrees, 0 = right, clockwise on screen).
function arc(cx, cy, r, a0, a1) {
  // On screen y grows downwards, so adding the sine makes growing angles turn clockwise. For
  // arc(32, 33, 22, 200, 250) the start point is 32 - 20.67 = 11.33 across and 33 - 7.52 = 25.48
  // down.
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)]
  const [x0, y0] = p(a0)
  const [x1, y1] = p(a1)
  // SVG needs to be told which of the two possible arcs is meant. 225 to 315 spans 90 degrees and
  // gives 0; a span above 180 gives 1. The sweep flag in the path is fixed at 1 (clockwise), so a1
  // must be larger than a0, and by less than 360, since equal end points draw nothing.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0
  return `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 ${large} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`
}

// ---------- tab bar (48x48): 1 = grey outline, 2 = accent filled ----------
const line = `fill="none" stroke="${GREY_LINE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The shared `line` attributes set the fill to none and carry the whole stroke, so each outline
 * shape adds just its geometry.
 */
const tabKehu1 = svg(48, 48, `
  <circle cx="24" cy="16" r="7.5" ${line}/>
  <path d="M9.5 40.5c0-8 6.5-13.5 14.5-13.5s14.5 5.5 14.5 13.5" ${line}/>`)
const tabKehu2 = svg(48, 48, `
  <circle cx="24" cy="15.5" r="8.5" fill="${ACCENT}"/>
  <path d="M8 40c0-8.8 7.2-14.5 16-14.5S40 31.2 40 40a2.5 2.5 0 0 1-2.5 2.5h-27A2.5 2.5 0 0 1 8 40z" fill="${ACCENT}"/>`)

const tabWork1 = svg(48, 48, `
  <rect x="7.5" y="7.5" width="13.5" height="13.5" rx="3.5" ${line}/>
  <rect x="27" y="7.5" width="13.5" height="13.5" rx="3.5" ${line}/>
  <rect x="7.5" y="27" width="13.5" height="13.5" rx="3.5" ${line}/>
  <circle cx="33.75" cy="33.75" r="7" ${line}/>`)
/**
 * The filled shapes cover exactly the outer edge of the outlined ones: a 13.5 square with a 3 wide
 * stroke reaches 1.5 further on each side, which gives 16.5 starting at 6 instead of 7.5. The icon
 * therefore keeps its size when the tab is selected. Keep both versions in step when moving a
 * shape.
 */
const tabWork2 = svg(48, 48, `
  <rect x="6" y="6" width="16.5" height="16.5" rx="4.5" fill="${ACCENT}"/>
  <rect x="25.5" y="6" width="16.5" height="16.5" rx="4.5" fill="${ACCENT}"/>
  <rect x="6" y="25.5" width="16.5" height="16.5" rx="4.5" fill="${ACCENT}"/>
  <circle cx="33.75" cy="33.75" r="8.5" fill="${ACCENT}"/>`)

const tabWode1 = svg(48, 48, `
  <circle cx="24" cy="24" r="18" ${line}/>
  <circle cx="24" cy="20" r="5.5" ${line}/>
  <path d="M14.5 35.5c2.2-4.6 5.5-7 9.5-7s7.3 2.4 9.5 7" ${line}/>`)
/**
 * The clip keeps the shoulders inside the disc. The id "c" appears in other drawings too, as does
 * "m"; this works because the run loop puts one drawing in the page at a time, while two in one
 * document would share the first definition.
 */
const tabWode2 = svg(48, 48, `
  <defs><clipPath id="c"><circle cx="24" cy="24" r="19.5"/></clipPath></defs>
  <circle cx="24" cy="24" r="19.5" fill="${ACCENT}"/>
  <g clip-path="url(#c)" fill="#fff">
    <circle cx="24" cy="19.5" r="6.5"/>
    <path d="M10 44c1.2-8.5 6.6-13.5 14-13.5S36.8 35.5 38 44z"/>
  </g>`)

// ---------- navigation bar back arrow (44x44, white on transparent) ----------
const back01 = svg(44, 44, `
  <path d="M26.5 11.5 16 22l10.5 10.5" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)

// ---------- network-error illustration (360x280) ----------
const wifi = (cx, cy) =>
  [18, 33, 48].map((r) => `<path d="${arc(cx, cy, r, 225, 315)}" fill="none" stroke="#fff" stroke-width="8.5" stroke-linecap="round"/>`).join('') +
  `<circle cx="${cx}" cy="${cy}" r="6" fill="#fff"/>`
/**
 * A plus sign with arms of length s. The stroke is s / 2.5 but at least 2, so size 7 gets 2.8
 * while size 4.5 would get 1.8 and is raised to 2.
 */
const sparkle = (x, y, s, color) =>
  `<path d="M${x} ${y - s}v${2 * s}M${x - s} ${y}h${2 * s}" stroke="${color}" stroke-width="${Math.max(2, s / 2.5)}" stroke-linecap="round"/>`

/**
 * Later shapes cover earlier ones, so the order matters: the white signal arcs show because they
 * lie on the grey cloud, and the alert badge is painted over both. The arcs run from 225 to 315
 * degrees, which is symmetric around straight up (270).
 */
const network = svg(360, 280, `
  <circle cx="180" cy="128" r="108" fill="#FFF1F6"/>
  <ellipse cx="180" cy="240" rx="112" ry="9" fill="#ECEEF2"/>
  <g fill="#DDE1E7">
    <circle cx="138" cy="156" r="38"/>
    <circle cx="186" cy="126" r="52"/>
    <circle cx="230" cy="160" r="32"/>
    <rect x="100" y="156" width="162" height="36" rx="18"/>
  </g>
  <g fill="#E9ECF0">
    <circle cx="172" cy="112" r="30"/>
  </g>
  ${wifi(182, 178)}
  <circle cx="246" cy="186" r="24" fill="${ACCENT}" stroke="#fff" stroke-width="5"/>
  <path d="M246 174v13" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <circle cx="246" cy="197" r="3.2" fill="#fff"/>
  <circle cx="92" cy="84" r="6" fill="${SOFT}"/>
  <circle cx="282" cy="74" r="4.5" fill="${PINK}"/>
  <circle cx="66" cy="176" r="4" fill="#DDE1E7"/>
  <circle cx="300" cy="214" r="5" fill="#E9ECF0"/>
  ${sparkle(292, 122, 7, PINK)}
  ${sparkle(78, 128, 5, '#DDE1E7')}
  ${sparkle(122, 56, 4.5, SOFT)}`)

// ---------- empty-list illustration (320x240) ----------
const nullPic = svg(320, 240, `
  <circle cx="160" cy="110" r="92" fill="#FFF1F6"/>
  <ellipse cx="160" cy="204" rx="104" ry="8" fill="#ECEEF2"/>
  <path d="M111 112h98l9 16H102z" fill="#F78FB6"/>
  <path d="M102 128h116v56a8 8 0 0 1-8 8H110a8 8 0 0 1-8-8z" fill="${SOFT}"/>
  <path d="M160 128h58v56a8 8 0 0 1-8 8h-50z" fill="#FFC6DA"/>
  <path d="M102 128 111 112 84 98a4 4 0 0 0-5 1.6l-8.4 14a4 4 0 0 0 1.6 5.6z" fill="#FFE1EC"/>
  <path d="M218 128 209 112l27-14a4 4 0 0 1 5 1.6l8.4 14a4 4 0 0 1-1.6 5.6z" fill="#FFE1EC"/>
  <rect x="140" y="148" width="40" height="7" rx="3.5" fill="#fff" opacity=".85"/>
  ${sparkle(134, 70, 6, PINK)}
  ${sparkle(198, 60, 5, ACCENT)}
  <circle cx="222" cy="84" r="4" fill="${SOFT}"/>
  <circle cx="96" cy="74" r="5" fill="#E3E6EB"/>
  <circle cx="248" cy="166" r="4" fill="#E3E6EB"/>
  <circle cx="76" cy="160" r="3.5" fill="${PINK}"/>`)

// ---------- customer-list header links (96x96) ----------
const badge = (body) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${ACCENT}"/><circle cx="48" cy="48" r="40" fill="#FF82B1"/>${body}`)

// balance overview: a wallet with a card peeking out
const cunqian = badge(`
  <path d="M31 33 58.5 23.5a3.5 3.5 0 0 1 4.4 2.1L65.5 33z" fill="${SOFT}"/>
  <rect x="24" y="32" width="48" height="35" rx="7" fill="#fff"/>
  <rect x="53" y="43" width="19" height="14" rx="4.5" fill="${SOFT}"/>
  <circle cx="60" cy="50" r="2.8" fill="${ACCENT}"/>
  <path d="M31 41h14" stroke="${SOFT}" stroke-width="3.5" stroke-linecap="round"/>`)

// new customer: a person with a plus
const xinzeng = badge(`
  <circle cx="43" cy="36" r="10" fill="#fff"/>
  <path d="M23 69c0-11 9-18 20-18 4.5 0 8.6 1.2 11.8 3.3A14 14 0 0 0 52 69z" fill="#fff"/>
  <circle cx="63" cy="62" r="12" fill="#fff"/>
  <path d="M63 56v12M57 62h12" stroke="${ACCENT}" stroke-width="3.4" stroke-linecap="round"/>`)

// ---------- customer-hub link icons (64x64, pale tile with accent glyph) ----------
const tile = (body) => svg(64, 64, `<rect width="64" height="64" rx="18" fill="${PALE}"/>${body}`)
/**
 * The head and the widths follow s, while the body height of 8.6 and the curve's 5.2, 3.6 and 3.4
 * are fixed. At s = 0.85 the body is 13.6 wide instead of 16 but still 8.6 tall, so the
 * proportions shift as s moves away from 1.
 */
const person = (cx, cy, s, color) =>
  `<circle cx="${cx}" cy="${cy - 4.5 * s}" r="${4.2 * s}" fill="${color}"/>` +
  `<path d="M${cx - 8 * s} ${cy + 8 * s}c0-5.2 3.6-8.6 ${8 * s}-8.6s${8 * s} 3.4 ${8 * s} 8.6z" fill="${color}"/>`

// lower-level customers: one above two
const xiaji = tile(`
  <path d="M32 27v6M18 39v-3.5a3 3 0 0 1 3-3h22a3 3 0 0 1 3 3V39" fill="none" stroke="${PINK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  ${person(32, 17, 1, ACCENT)}
  ${person(18, 46, 0.85, PINK)}
  ${person(46, 46, 0.85, PINK)}`)

// coupon: a ticket with notches and a yuan sign
const coupon = tile(`
  <path d="M13 21a3 3 0 0 1 3-3h32a3 3 0 0 1 3 3v7a4.5 4.5 0 0 0 0 9v7a3 3 0 0 1-3 3H16a3 3 0 0 1-3-3v-7a4.5 4.5 0 0 0 0-9z" fill="${ACCENT}"/>
  <path d="M25 21v23" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-dasharray="2.5 3.5" opacity=".8"/>
  <path d="M33.5 25.5 38 31l4.5-5.5M38 31v9M33.8 33h8.4M33.8 36.6h8.4" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`)

// bestie card: two cards, the front one with a heart
const heart = (cx, cy, s, color) =>
  `<path d="M${cx} ${cy + 6 * s}c-1.2-1-${7.5 * s}-5.2-${7.5 * s}-${9.6 * s}a${4.1 * s} ${4.1 * s} 0 0 1 ${7.5 * s}-${2.4 * s}a${4.1 * s} ${4.1 * s} 0 0 1 ${7.5 * s} ${2.4 * s}c0 ${4.4 * s}-${6.3 * s} ${8.6 * s}-${7.5 * s} ${9.6 * s}z" fill="${color}"/>`
/**
 * The back card comes first so that the front one covers it, and it turns around its own centre:
 * 20 + 32 / 2 = 36 and 13 + 23 / 2 = 24.5. Moving the card means moving that centre as well. In
 * `heart`, minus signs are written in front of the scaled numbers, so its s must be positive.
 */
const kucun = tile(`
  <rect x="20" y="13" width="32" height="23" rx="4.5" fill="${PINK}" transform="rotate(12 36 24.5)"/>
  <rect x="12" y="24" width="34" height="25" rx="4.5" fill="${ACCENT}"/>
  ${heart(29, 35, 0.95, '#fff')}`)

// quick consumption: a shopping bag with a lightning bolt
const qiankuan = tile(`
  <path d="M25 26v-3.2a7 7 0 0 1 14 0V26" fill="none" stroke="${PINK}" stroke-width="3.2" stroke-linecap="round"/>
  <path d="M16.5 26h31l-2.4 22.4a4 4 0 0 1-4 3.6H22.9a4 4 0 0 1-4-3.6z" fill="${ACCENT}"/>
  <path d="M34.5 30.5 26 41.2h6.2L30 49.5l8.8-10.8h-6.2z" fill="#fff" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>`)

// archive: a folder holding a record sheet
const dangan = tile(`
  <path d="M12 20a3 3 0 0 1 3-3h10.5l4 4H49a3 3 0 0 1 3 3v20H12z" fill="${PINK}"/>
  <rect x="18" y="22" width="28" height="20" rx="2.5" fill="#fff"/>
  <path d="M22.5 27.5h12M22.5 32h18" stroke="${SOFT}" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M10.5 30.5a3 3 0 0 1 3-3h37a3 3 0 0 1 3 3.3l-1.6 15a3.5 3.5 0 0 1-3.5 3.2H15.6a3.5 3.5 0 0 1-3.5-3.2z" fill="${ACCENT}"/>
  <path d="M27 37.5h10" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`)

// ledger rows: order income (a receipt), repayment income (coins coming back), withdrawal (a card and an arrow out)
const dd = tile(`
  <path d="M19 13h26a3 3 0 0 1 3 3v35l-4.5-3-4.5 3-4.5-3-4.5 3-4.5-3-4.5 3-4.5-3V16a3 3 0 0 1 3-3z" fill="${ACCENT}"/>
  <path d="M24 24h16M24 31h16M24 38h9" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>`)
/**
 * The pink arc has radius 22 around the coin's own centre, which leaves a gap outside the coin's
 * radius of 17.
 */
const hk = tile(`
  <circle cx="32" cy="33" r="17" fill="${ACCENT}"/>
  <path d="M26.5 25.5 32 31.5l5.5-6M32 31.5v11M27 34.5h10M27 38.8h10" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${arc(32, 33, 22, 200, 250)}" fill="none" stroke="${PINK}" stroke-width="3" stroke-linecap="round"/>
  <path d="M17.6 14.6l4.2 1.6-1.6 4.2" fill="none" stroke="${PINK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)
const txIcon = tile(`
  <rect x="11" y="20" width="36" height="26" rx="4.5" fill="${PINK}"/>
  <rect x="11" y="26" width="36" height="5" fill="${ACCENT}"/>
  <path d="M16 39h9" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
  <circle cx="45" cy="41" r="10" fill="${ACCENT}"/>
  <path d="M41 41h8M45.5 37.5 49 41l-3.5 3.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`)

// ---------- default avatar (160x160 JPEG) ----------
const head = svg(160, 160, `
  <rect width="160" height="160" fill="#FFE3ED"/>
  <circle cx="80" cy="62" r="27" fill="#fff"/>
  <path d="M28 160c0-33 23-56 52-56s52 23 52 56z" fill="#fff"/>
`)

// ---------- used / expired coupon background (690x200, greys) ----------
const djqS = svg(690, 200, `
  <defs>
    <mask id="m">
      <rect width="690" height="200" rx="16" fill="#fff"/>
      <circle cx="236" cy="0" r="15" fill="#000"/>
      <circle cx="236" cy="200" r="15" fill="#000"/>
    </mask>
  </defs>
  <g mask="url(#m)">
    <rect width="690" height="200" fill="#E6E8EC"/>
    <rect width="236" height="200" fill="#BEC3CA"/>
    <circle cx="40" cy="196" r="70" fill="#fff" opacity=".09"/>
    <circle cx="212" cy="10" r="44" fill="#fff" opacity=".08"/>
    <circle cx="662" cy="176" r="58" fill="#fff" opacity=".35"/>
  </g>
  <path d="M236 26v148" stroke="#fff" stroke-width="3" stroke-dasharray="9 7" stroke-linecap="round"/>`)

/**
 * Each row holds the path under the root, width, height and drawing. Width and height must repeat
 * the size given to svg(), because the screenshot is cut to them: a smaller value crops the
 * picture and a larger one adds an empty edge. The extension chooses the format (.jpg gives JPEG,
 * anything else PNG), and --only is matched against the end of the path.
 */
const pictures = [
  ['static/tabbar/kehu1.png', 48, 48, tabKehu1],
  ['static/tabbar/kehu2.png', 48, 48, tabKehu2],
  ['static/tabbar/work1.png', 48, 48, tabWork1],
  ['static/tabbar/work2.png', 48, 48, tabWork2],
  ['static/tabbar/wode1.png', 48, 48, tabWode1],
  ['static/tabbar/wode2.png', 48, 48, tabWode2],
  ['static/icons/back_01.png', 44, 44, back01],
  ['static/icons/xiaji.png', 64, 64, xiaji],
  ['static/icons/coupon.png', 64, 64, coupon],
  ['static/icons/kucun.png', 64, 64, kucun],
  ['static/icons/qiankuan.png', 64, 64, qiankuan],
  ['static/icons/dangan.png', 64, 64, dangan],
  ['static/icons/dd.png', 64, 64, dd],
  ['static/icons/hk.png', 64, 64, hk],
  ['static/icons/tx.png', 64, 64, txIcon],
  ['static/images/network.png', 360, 280, network],
  ['static/images/null.png', 320, 240, nullPic],
  ['static/images/cunqian.png', 96, 96, cunqian],
  ['static/images/xinzeng.png', 96, 96, xinzeng],
  ['static/images/head.jpg', 160, 160, head],
  ['static/images/djq_s.png', 690, 200, djqS],
]

// ================= demo image server (mock/public/applet/icon/images/...) =================
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif"`


// A left-to-right gradient drawn as solid one-step bands: Chromium dithers real
// gradients, which makes wide pictures compress badly.
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
/**
 * Works out the colour of each pixel column and merges neighbouring columns of equal colour into
 * one rectangle. It needs at least two stops with rising offsets, since equal offsets would divide
 * by zero, and colours in the six-digit form that `hex` cuts up. From #FE5F99 to #FE70A5 green
 * rises by 17 and blue by 12, so 236 columns become at most 30 rectangles.
 */
function bands(x, y, w, h, stops) {
  // stops: [[offset 0..1, '#rrggbb'], ...]
  const at = (t) => {
    // Finds the segment that contains t. The bound of length - 2 keeps stops[k + 1] valid. With
    // offsets 0, 0.55 and 1, t = 0.7 moves to the second segment.
    let k = 0
    while (k < stops.length - 2 && t > stops[k + 1][0]) k++
    const [o0, c0] = stops[k]
    const [o1, c1] = stops[k + 1]
    // The position inside the segment; for t = 0.7 between 0.55 and 1 it is 0.15 / 0.45, about a
    // third. Clamping gives the end colours to columns outside the first and last offset.
    const u = Math.min(1, Math.max(0, (t - o0) / (o1 - o0)))
    // Rounding to whole colour values is what makes neighbouring columns equal, and so lets them
    // merge.
    return hex(c0).map((v, i) => Math.round(v + (hex(c1)[i] - v) * u))
  }
  let out = ''
  let start = 0
  // Colours are kept as joined strings because two arrays would never compare as equal.
  let cur = at(0).join(',')
  for (let px = 1; px <= w; px++) {
    // Dividing by w - 1 puts t = 1 exactly on the last column. One step past it, null differs from
    // every colour and so flushes the final band.
    const next = px === w ? null : at(px / (w - 1)).join(',')
    if (next !== cur) {
      // A band reaches one pixel into the next, which is painted afterwards and covers the
      // overlap, so no gap can show between them. The last band has no successor and gets no extra
      // pixel, which keeps the total width at w.
      out += `<rect x="${x + start}" y="${y}" width="${px - start + (next ? 1 : 0)}" height="${h}" fill="rgb(${cur})"/>`
      start = px
      cur = next
    }
  }
  // Without crispEdges the band borders could be smoothed into in-between colours.
  return `<g shape-rendering="crispEdges">${out}</g>`
}

// ---------- empty list (400x300): an empty clipboard and a magnifier ----------
const nodata = svg(400, 300, `
  <circle cx="200" cy="136" r="116" fill="#FFF1F6"/>
  <ellipse cx="200" cy="260" rx="128" ry="9" fill="#ECEEF2"/>
  <rect x="138" y="62" width="124" height="160" rx="14" fill="${SOFT}"/>
  <rect x="150" y="80" width="100" height="130" rx="8" fill="#fff"/>
  <rect x="172" y="52" width="56" height="22" rx="8" fill="${ACCENT}"/>
  <circle cx="200" cy="63" r="4" fill="#fff"/>
  <path d="M166 106h50M166 128h68M166 150h40" stroke="#ECEEF2" stroke-width="8" stroke-linecap="round"/>
  <circle cx="244" cy="178" r="30" fill="#fff" stroke="${ACCENT}" stroke-width="9"/>
  <path d="M231 170a15 15 0 0 1 12-10" fill="none" stroke="${SOFT}" stroke-width="5" stroke-linecap="round"/>
  <path d="M266 200l20 20" stroke="${ACCENT}" stroke-width="13" stroke-linecap="round"/>
  ${sparkle(108, 86, 7, PINK)}
  ${sparkle(298, 70, 5.5, ACCENT)}
  ${sparkle(312, 176, 4.5, '#DDE1E7')}
  <circle cx="96" cy="190" r="5" fill="${PINK}"/>
  <circle cx="290" cy="112" r="4" fill="#E3E6EB"/>
  <circle cx="120" cy="140" r="3.5" fill="#E3E6EB"/>`)

// ---------- usable coupon background (690x200, accent; white text goes on top) ----------
const djq = svg(690, 200, `
  <defs>
    <mask id="m">
      <rect width="690" height="200" rx="16" fill="#fff"/>
      <circle cx="236" cy="0" r="15" fill="#000"/>
      <circle cx="236" cy="200" r="15" fill="#000"/>
    </mask>
  </defs>
  <g mask="url(#m)">
    ${bands(236, 0, 454, 200, [[0, '#FF86B4'], [1, '#FF9FC4']])}
    ${bands(0, 0, 236, 200, [[0, '#FE5F99'], [1, ACCENT]])}
    <circle cx="40" cy="196" r="70" fill="#fff" opacity=".09"/>
    <circle cx="212" cy="10" r="44" fill="#fff" opacity=".08"/>
    <circle cx="662" cy="176" r="58" fill="#fff" opacity=".14"/>
    <circle cx="600" cy="10" r="30" fill="#fff" opacity=".1"/>
  </g>
  <path d="M236 26v148" stroke="#fff" stroke-width="3" stroke-dasharray="9 7" stroke-linecap="round" opacity=".9"/>`)

// ---------- shop logo placeholder (160x160) ----------
const logo = svg(160, 160, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FF8DB9"/><stop offset="1" stop-color="#FE5F99"/>
  </linearGradient></defs>
  <circle cx="80" cy="80" r="78" fill="url(#g)"/>
  <circle cx="80" cy="80" r="66" fill="none" stroke="#fff" stroke-width="2" opacity=".55"/>
  <path d="M80 28c-7 6-10 12-10 18 0 5 4 9 10 9s10-4 10-9c0-6-3-12-10-18z" fill="#fff" opacity=".95"/>
  <path d="M80 55c-9-1-15-5-18-11 8-1 14 2 18 11zM80 55c9-1 15-5 18-11-8-1-14 2-18 11z" fill="#fff" opacity=".7"/>
  <text x="80" y="101" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#fff" letter-spacing="1">青禾悦</text>
  <path d="M52 116h56" stroke="#fff" stroke-width="2.4" stroke-linecap="round" opacity=".6"/>`)

// ---------- saved successfully (360x360) ----------
const saved = svg(360, 360, `
  <circle cx="180" cy="170" r="132" fill="#FFF1F6"/>
  <ellipse cx="180" cy="316" rx="120" ry="9" fill="#ECEEF2"/>
  <rect x="104" y="76" width="132" height="172" rx="14" fill="${SOFT}" transform="rotate(-8 170 162)"/>
  <rect x="118" y="84" width="132" height="172" rx="14" fill="#fff"/>
  <path d="M142 118h64M142 142h84M142 166h52" stroke="#ECEEF2" stroke-width="9" stroke-linecap="round"/>
  <circle cx="236" cy="232" r="50" fill="${ACCENT}" stroke="#fff" stroke-width="8"/>
  <path d="M214 233l15 15 29-30" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
  ${sparkle(86, 106, 8, PINK)}
  ${sparkle(292, 92, 6, ACCENT)}
  ${sparkle(80, 244, 5, '#DDE1E7')}
  <circle cx="300" cy="158" r="5" fill="${PINK}"/>
  <circle cx="70" cy="170" r="4.5" fill="#E3E6EB"/>
  <circle cx="128" cy="286" r="4" fill="${SOFT}"/>`)

// ---------- sign-in field icons (48x48, grey outline with an accent detail) ----------
const shouji = svg(48, 48, `
  <rect x="13" y="5" width="22" height="38" rx="5" ${line}/>
  <path d="M20.5 10h7" stroke="${GREY_LINE}" stroke-width="3" stroke-linecap="round"/>
  <circle cx="24" cy="36" r="2.6" fill="${ACCENT}"/>`)
const miama = svg(48, 48, `
  <path d="M24 5 39 10.5v11c0 10-6.3 17.6-15 21.5-8.7-3.9-15-11.5-15-21.5v-11z" ${line}/>
  <rect x="17" y="21" width="14" height="11" rx="2.5" fill="${ACCENT}"/>
  <path d="M19.8 21v-2.6a4.2 4.2 0 0 1 8.4 0V21" fill="none" stroke="${ACCENT}" stroke-width="2.6"/>
  <circle cx="24" cy="26.5" r="1.8" fill="#fff"/>`)

// ---------- customer hub / payment icons (64x64, pale tile with accent glyph) ----------
const yuan = (cx, cy, s, color, w = 2.4) =>
  `<path d="M${cx - 4.5 * s} ${cy - 5.5 * s}${'l'}${4.5 * s} ${5.5 * s}${'l'}${4.5 * s} -${5.5 * s}M${cx} ${cy}v${6.5 * s}M${cx - 4 * s} ${cy + 1.2 * s}h${8 * s}M${cx - 4 * s} ${cy + 4.4 * s}h${8 * s}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

// item card: a card with a flower
const xiangmuka = tile(`
  <rect x="11" y="17" width="42" height="30" rx="5.5" fill="${ACCENT}"/>
  <rect x="11" y="23" width="42" height="5" fill="#FF9BC1"/>
  ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="42" cy="33.6" rx="2.5" ry="3.6" fill="#fff" transform="rotate(${a} 42 37)"/>`).join('')}
  <circle cx="42" cy="37" r="1.9" fill="${ACCENT}"/>
  <path d="M17 36h11M17 41h7" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`)

// balance: a stack of coins with a yuan sign
const qian = tile(`
  <path d="M12 44v5c0 2.5 5.4 4.5 12 4.5s12-2 12-4.5v-5z" fill="${PINK}"/>
  <ellipse cx="24" cy="44" rx="12" ry="4.5" fill="${SOFT}"/>
  <path d="M12 37v5c0 2.5 5.4 4.5 12 4.5s12-2 12-4.5v-5z" fill="${PINK}"/>
  <ellipse cx="24" cy="37" rx="12" ry="4.5" fill="${SOFT}"/>
  <circle cx="38" cy="28" r="14" fill="${ACCENT}"/>
  <circle cx="38" cy="28" r="10.5" fill="none" stroke="#fff" stroke-width="1.6" opacity=".5"/>
  ${yuan(38, 27, 1, '#fff', 2.6)}`)

// consumption record: a receipt with a zigzag edge
const xiaofei = tile(`
  <path d="M17 12h30v38l-5-3-5 3-5-3-5 3-5-3-5 3z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M23 21h18M23 28h18M23 35h10" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>
  <circle cx="44" cy="42" r="9" fill="#fff"/>
  <circle cx="44" cy="42" r="6.8" fill="${PINK}"/>
  ${yuan(44, 41.4, 0.55, '#fff', 1.8)}`)

// invitation / return visit: a calendar with a speech bubble
const huifang = tile(`
  <rect x="11" y="16" width="34" height="32" rx="5" fill="${PINK}"/>
  <path d="M11 21a5 5 0 0 1 5-5h24a5 5 0 0 1 5 5v4H11z" fill="${ACCENT}"/>
  <path d="M19 12v7M37 12v7" stroke="${ACCENT}" stroke-width="3.2" stroke-linecap="round"/>
  <path d="M17 32h6M26 32h6M17 39h6" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
  <path d="M36 33a10 10 0 0 1 10-10h2a10 10 0 0 1 0 20h-4.5l-5.5 4.5v-5.7A10 10 0 0 1 36 33z" fill="${ACCENT}" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>
  ${[41.5, 47, 52.5].map((x) => `<circle cx="${x}" cy="33" r="1.7" fill="#fff"/>`).join('')}`)

// service record: a clipboard with a check
const fuwu = tile(`
  <rect x="15" y="14" width="34" height="38" rx="5" fill="${ACCENT}"/>
  <rect x="24" y="10" width="16" height="8" rx="3" fill="${PINK}"/>
  <path d="M21 28h10M21 35h8M21 42h12" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
  <circle cx="40" cy="36" r="6.5" fill="#fff"/>
  <path d="M37 36.2l2.2 2.2 3.9-4.2" fill="none" stroke="${ACCENT}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`)

// balance payment: a wallet
const tongyong = tile(`
  <path d="M19 21 41 13.5a3 3 0 0 1 3.8 1.8L47 21z" fill="${PINK}"/>
  <rect x="12" y="20" width="40" height="30" rx="6" fill="${ACCENT}"/>
  <rect x="36" y="29" width="16" height="12" rx="4" fill="#FF9BC1"/>
  <circle cx="42" cy="35" r="2.4" fill="#fff"/>
  <path d="M18 27h11" stroke="#fff" stroke-width="2.6" stroke-linecap="round" opacity=".8"/>`)

// offline payment: a banknote
const xianxia = tile(`
  <rect x="13" y="16" width="40" height="26" rx="4.5" fill="${PINK}" transform="rotate(-8 33 29)"/>
  <rect x="10" y="23" width="44" height="27" rx="4.5" fill="${ACCENT}"/>
  <rect x="14" y="27" width="36" height="19" rx="3" fill="none" stroke="#fff" stroke-width="1.6" opacity=".5"/>
  <circle cx="32" cy="36.5" r="7" fill="#fff"/>
  ${yuan(32, 36, 0.6, ACCENT, 1.9)}`)

// combined payment: a card and a coin together
const zuhe = tile(`
  <rect x="10" y="16" width="34" height="24" rx="4.5" fill="${PINK}"/>
  <path d="M10 23h34" stroke="#fff" stroke-width="4"/>
  <path d="M15 33h9" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
  <circle cx="41" cy="40" r="13" fill="${ACCENT}" stroke="${PALE}" stroke-width="3"/>
  ${yuan(41, 39.4, 0.95, '#fff', 2.5)}`)

// balance head block background (690x300, pink gradient; white text goes on top)
const yuebeijing = svg(690, 300, `
  <defs>
    <clipPath id="c"><rect width="690" height="300" rx="20"/></clipPath>
  </defs>
  <g clip-path="url(#c)">
    ${bands(0, 0, 690, 300, [[0, '#FE5F99'], [0.55, ACCENT], [1, '#FF9CC2']])}
    <circle cx="640" cy="40" r="120" fill="#fff" opacity=".09"/>
    <circle cx="560" cy="300" r="90" fill="#fff" opacity=".08"/>
    <circle cx="40" cy="290" r="70" fill="#fff" opacity=".07"/>
    <path d="M0 236c120-40 230 28 360-6s220-66 330-24v94H0z" fill="#fff" opacity=".08"/>
    <path d="M0 262c140-34 240 22 370-4s210-50 320-14v56H0z" fill="#fff" opacity=".07"/>
  </g>`)

// item card face (600x200, soft pink; its text goes on top)
const cardFace = svg(600, 200, `
  <defs>
    <clipPath id="c"><rect width="600" height="200" rx="16"/></clipPath>
  </defs>
  <g clip-path="url(#c)">
    ${bands(0, 0, 600, 200, [[0, '#FF78AA'], [1, '#FFB1CD']])}
    <circle cx="540" cy="36" r="96" fill="#fff" opacity=".12"/>
    <circle cx="470" cy="206" r="60" fill="#fff" opacity=".1"/>
    <circle cx="20" cy="196" r="54" fill="#fff" opacity=".07"/>
    <g opacity=".28" fill="#fff">
      ${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="520" cy="80" rx="13" ry="26" transform="rotate(${a} 520 110)"/>`).join('')}
    </g>
    <circle cx="520" cy="110" r="10" fill="#fff" opacity=".45"/>
  </g>`)

// item-card template background (690x210, accent; the name, rule and buttons go on top)
const xmk = svg(690, 210, `
  ${bands(0, 0, 690, 210, [[0, '#FE6A9F'], [0.6, ACCENT], [1, '#FF92BC']])}
  <circle cx="640" cy="20" r="130" fill="#fff" opacity=".08"/>
  <circle cx="548" cy="214" r="72" fill="#fff" opacity=".07"/>
  <circle cx="30" cy="-10" r="64" fill="#fff" opacity=".06"/>
  <path d="M0 170c110-30 210 22 330-2s230-50 360-12v54H0z" fill="#fff" opacity=".07"/>`)

// "编辑图片" button over the head pictures (64x64: a camera with a pencil on a round badge)
const xj02 = svg(64, 64, `
  <circle cx="32" cy="32" r="30" fill="#000" opacity=".35"/>
  <circle cx="32" cy="32" r="26" fill="${ACCENT}"/>
  <path d="M17 26a3 3 0 0 1 3-3h4.2l2.3-3.5h9l2.3 3.5H42a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H20a3 3 0 0 1-3-3z" fill="#fff"/>
  <circle cx="31" cy="32.5" r="5.6" fill="${ACCENT}"/>
  <circle cx="31" cy="32.5" r="3" fill="#fff"/>
  <path d="M38.5 47.5l1-4.6 8.6-8.6 3.6 3.6-8.6 8.6z" fill="#fff" stroke="${ACCENT}" stroke-width="1.6" stroke-linejoin="round"/>`)

/**
 * These rows have the same form as those in `pictures`. The logo contains text, so its look
 * depends on the fonts installed where the script runs; whoever loads the PNG needs none of them.
 */
const demoPictures = [
  ['applet/icon/images/shop/nodata.png', 400, 300, nodata],
  ['applet/icon/images/shop/djq.png', 690, 200, djq],
  ['applet/icon/images/shop/logo.png', 160, 160, logo],
  ['applet/icon/images/my/xinxibaocunchengong.png', 360, 360, saved],
  ['applet/icon/images/login/shouji.png', 48, 48, shouji],
  ['applet/icon/images/login/miama.png', 48, 48, miama],
  ['applet/icon/images/client/xiangmuka.png', 64, 64, xiangmuka],
  ['applet/icon/images/client/qian.png', 64, 64, qian],
  ['applet/icon/images/client/xiaofei.png', 64, 64, xiaofei],
  ['applet/icon/images/client/huifang.png', 64, 64, huifang],
  ['applet/icon/images/client/fuwu.png', 64, 64, fuwu],
  ['applet/icon/images/client/tongyong.png', 64, 64, tongyong],
  ['applet/icon/images/client/xianxia.png', 64, 64, xianxia],
  ['applet/icon/images/client/zuhe.png', 64, 64, zuhe],
  ['applet/icon/images/client/yuebeijing.png', 690, 300, yuebeijing],
  ['applet/icon/images/client/20180123tu1.png', 600, 200, cardFace],
  ['applet/icon/images/shop/xmk.png', 690, 210, xmk],
  ['applet/icon/images/minipro/xj02.png', 64, 64, xj02],
]

// ---------- loading picture: an animated GIF, drawn frame by frame ----------
// All its colours lie between white and the accent, so a 15-step ramp plus one
// transparent index (for pixels unchanged since the last frame) is the palette.
const LOAD = 250
/**
 * Also the number of dots in the ring, so the bright dot moves on by one dot per frame and the
 * last frame leads smoothly back to the first.
 */
const FRAMES = 12
/**
 * Index 0 is white and index 14 the full accent. Together with the transparent index that makes 16
 * entries, the size that encodeGif writes into the header and that its code size of 4 bits relies
 * on.
 */
const RAMP = 15
/**
 * The first index after the ramp. toRamp stops at 14, so a drawn pixel can't be taken for a
 * transparent one.
 */
const TRANSPARENT = 15
/**
 * ACCENT as red, green and blue numbers; the two must stay equal.
 */
const accentRgb = [0xfe, 0x70, 0xa5]
/**
 * Moves from white to the accent in equal steps. Index 7 is halfway and gives 255, 184, 210.
 * toRamp is the inverse.
 */
const rampColour = (i) => accentRgb.map((c) => Math.round(255 + ((c - 255) * i) / (RAMP - 1)))
/**
 * The same line from white to accent, but for a fraction t from 0 to 1 and as a CSS colour: 0.2
 * gives rgb(255,226,237). Staying on this line is what lets toRamp read a pixel from one channel.
 */
const mix = (t) => `rgb(${accentRgb.map((c) => Math.round(255 + (c - 255) * t)).join(',')})`

/**
 * Returns the SVG of frame f, in which dot number f leads and the dots behind it fade and shrink.
 */
function loadingFrame(f) {
  const c = LOAD / 2
  let dots = ''
  for (let k = 0; k < FRAMES; k++) {
    // Subtracting 90 degrees puts dot 0 at the top; higher numbers follow clockwise.
    const a = ((k * 360) / FRAMES - 90) * (Math.PI / 180)
    // Adding FRAMES keeps the left side positive, because % keeps the sign in JavaScript. For f =
    // 2 and k = 11 the result is 3: that dot led three frames ago.
    const age = (f - k + FRAMES) % FRAMES // 0 = the leading dot
    // Fades over nine steps and then holds a floor: age 0 gives 1, age 3 gives 0.67, and ages 8 to
    // 11 all stay at 0.12, so the ring remains visible the whole way round.
    const t = Math.max(0.12, 1 - age / (FRAMES - 3))
    // The power is applied before the factor 8. The leading dot has radius 14 and the oldest about
    // 6.25, so the outermost edge lies at 125 + 80 + 14 = 219, inside the 250 wide picture.
    const r = 6 + 8 * Math.max(0, 1 - age / FRAMES) ** 1.4
    dots += `<circle cx="${(c + 80 * Math.cos(a)).toFixed(2)}" cy="${(c + 80 * Math.sin(a)).toFixed(2)}" r="${r.toFixed(2)}" fill="${mix(t)}"/>`
  }
  let petals = ''
  for (let p = 0; p < 5; p++) {
    // The petals are the same in each frame, so after the first frame the encoder doesn't have to
    // store them again.
    petals += `<ellipse cx="${c}" cy="${c - 17}" rx="11" ry="18" fill="${mix(0.2)}" transform="rotate(${p * 72} ${c} ${c})"/>`
  }
  // The white rectangle comes first and fills the frame, so no pixel is left see-through; toRamp
  // does not look at alpha.
  return svg(LOAD, LOAD, `<rect width="${LOAD}" height="${LOAD}" fill="#fff"/>${petals}<circle cx="${c}" cy="${c}" r="9" fill="${mix(0.55)}"/>${dots}`)
}

/**
 * Compresses palette indices the way GIF expects and returns the finished image data: the code
 * size byte, length-prefixed blocks and a closing zero. It needs at least one index, and all of
 * them below 1 << minCodeSize. Single indices are their own codes; the dictionary holds strings of
 * two or more, found by the code of their beginning plus the next index.
 */
function lzw(indices, minCodeSize) {
  // With a minCodeSize of 4, the indices use 0 to 15, clear is 16, the end code is 17, the first
  // string gets 18, and codes start out 5 bits wide.
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  let size = minCodeSize + 1
  let next = eoi + 1
  let dict = new Map()
  const out = []
  let acc = 0
  let bits = 0
  // Packs codes from the lowest bit upwards and passes on whole bytes. At most 7 bits wait here
  // and a code has at most 12, so acc stays well within 32 bits. The clear code 16 followed by
  // index 0, both 5 bits wide, gives the byte 16 and leaves 2 bits waiting.
  const emit = (code) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 255)
      acc >>>= 8
      bits -= 8
    }
  }
  // A decoder starts from an empty table on this code, the same state as the variables above.
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // Indices are below 256, so each pair of prefix and index has a key of its own.
    const key = prefix * 256 + k
    const hit = dict.get(key)
    // The longer string is already known, so keep extending it and write nothing yet.
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    // Written before the width or the table changes, because the decoder reads this code with the
    // old width.
    emit(prefix)
    // Codes may have at most 12 bits, so 4095 is the last one. The clear code must go out at the
    // old width before size is reset; the string just found is then not added, and both sides
    // start again from an empty table.
    if (next === 4096) {
      emit(clear)
      dict = new Map()
      size = minCodeSize + 1
      next = eoi + 1
    } else {
      // The width grows when code 32 is added, not right after 31, because a decoder fills its
      // table one code later than the encoder. Widening one step earlier or later would garble
      // everything that follows.
      if (next >= 1 << size) size++
      dict.set(key, next++)
    }
    // The index that broke the match begins the next string.
    prefix = k
  }
  // The loop ends with one string still unwritten, even when there was a single pixel.
  emit(prefix)
  emit(eoi)
  // The remaining bits go out as a last byte whose upper bits are zero.
  if (bits > 0) out.push(acc & 255)
  const blocks = [minCodeSize]
  // A block holds at most 255 bytes and is preceded by its length: 600 bytes become blocks of 255,
  // 255 and 90.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return blocks
}

/**
 * Builds an animated GIF from frames of palette indices, each w * h long and row by row; delayCs
 * is in hundredths of a second. After the first frame, just the rectangle that changed is stored,
 * and unchanged pixels within it are transparent. The frames therefore build on one another and
 * have to arrive in playing order.
 */
function encodeGif(frames, w, h, delayCs) {
  const bytes = [...Buffer.from('GIF89a')]
  // GIF stores numbers with the low byte first: 250 becomes 250, 0. Values must stay below 65536.
  const u16 = (v) => [v & 255, v >> 8]
  bytes.push(...u16(w), ...u16(h), 0xf3, 0, 0) // global table of 16 colours
  // The sixteenth entry is filler for the transparent index, but it must be there because the
  // header announces 16 colours.
  for (let i = 0; i < 16; i++) bytes.push(...(i < RAMP ? rampColour(i) : [255, 255, 255]))
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop for ever
  let prev = null
  for (const cur of frames) {
    let x0 = 0, y0 = 0, x1 = w - 1, y1 = h - 1
    if (prev) {
      // The rectangle starts inside out, so the first differing pixel sets all four sides. If x1
      // is still -1 afterwards, nothing changed.
      x0 = w; y0 = h; x1 = -1; y1 = -1
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (cur[y * w + x] !== prev[y * w + x]) {
            if (x < x0) x0 = x
            if (x > x1) x1 = x
            if (y < y0) y0 = y
            if (y > y1) y1 = y
          }
      // For two equal frames a single transparent pixel is stored. That keeps the frame's delay in
      // the animation and gives lzw the one index it needs.
      if (x1 < 0) { x0 = 0; y0 = 0; x1 = 0; y1 = 0 }
    }
    const fw = x1 - x0 + 1
    const fh = y1 - y0 + 1
    const idx = new Array(fw * fh)
    for (let y = 0; y < fh; y++)
      for (let x = 0; x < fw; x++) {
        // Turns a position within the rectangle into one in the full frame.
        const p = (y + y0) * w + (x + x0)
        // An unchanged pixel lets the earlier picture show through, and long runs of this one
        // index compress well.
        idx[y * fw + x] = prev && prev[p] === cur[p] ? TRANSPARENT : cur[p]
      }
    // 0x04 leaves the frame standing when the next one is drawn, which the transparent pixels
    // depend on; the added 1 switches the transparent index on. The first frame has nothing
    // beneath it and is stored without transparency.
    bytes.push(0x21, 0xf9, 4, prev ? 0x05 : 0x04, ...u16(delayCs), TRANSPARENT, 0)
    // Position and size of the rectangle; the closing 0 means no colour table of its own and rows
    // in plain order.
    bytes.push(0x2c, ...u16(x0), ...u16(y0), ...u16(fw), ...u16(fh), 0)
    // The 4 has to match the 16 colour palette in the header.
    bytes.push(...lzw(idx, 4))
    // Keeps the complete frame and not idx, since the next comparison needs what is on screen at
    // that moment.
    prev = cur
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

/**
 * The inner function runs in the browser and can't see this script's variables, so its values are
 * passed in as an argument and the pixels come back as base64 text. The result has 4 * w * h
 * bytes, row by row.
 */
async function rasterise(page, drawing, w, h) {
  // RGBA pixels of an SVG drawing, via a canvas in the page
  const b64 = await page.evaluate(
    async ({ drawing, w, h }) => {
      const img = new Image()
      // The drawings are full of "#" in their colours, which would end a data URL early if they
      // were not encoded.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(drawing)
      // Drawing before the image is decoded would leave the canvas empty.
      await img.decode()
      const cv = document.createElement('canvas')
      cv.width = w
      cv.height = h
      const ctx = cv.getContext('2d')
      ctx.drawImage(img, 0, 0)
      const data = ctx.getImageData(0, 0, w, h).data
      let s = ''
      // The bytes are spread into function arguments, whose number is limited, hence the pieces: a
      // 250 by 250 frame has 250000 bytes and takes 31 of them.
      for (let i = 0; i < data.length; i += 8192) s += String.fromCharCode(...data.subarray(i, i + 8192))
      // btoa accepts character codes up to 255, which holds for bytes.
      return btoa(s)
    },
    { drawing, w, h },
  )
  return Buffer.from(b64, 'base64')
}

/**
 * Reads each pixel's ramp index from its green value alone. That is enough because all the colours
 * lie on the line from white to accent, and green covers the widest range on it: 143 steps,
 * against 90 for blue and 1 for red. Green 184 gives 71 / 143 * 14 = 6.95, so index 7.
 */
function toRamp(rgba) {
  const out = new Uint8Array(rgba.length / 4)
  for (let i = 0; i < out.length; i++) {
    const t = (255 - rgba[i * 4 + 1]) / (255 - accentRgb[1])
    // Clamped so that a slightly off colour can't reach the transparent index or go below 0.
    out[i] = Math.min(RAMP - 1, Math.max(0, Math.round(t * (RAMP - 1))))
  }
  return out
}

// ---------- run ----------
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })
/**
 * One page serves the pictures, the GIF frames and the contact sheet; each step replaces the
 * content left by the one before.
 */
const page = await browser.newPage()
/**
 * Paths under the root, in the order written; the size report and the contact sheet work from this
 * list.
 */
const written = []

// The names given to --only need their extension: "hk.png" or "icons/hk.png" matches, "hk" does
// not. A name that fits nothing is skipped without a message.
for (const [path, w, h, drawing] of (demo ? demoPictures : pictures).filter(([p]) => !only || only.some((n) => p.endsWith(n)))) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  // The window gets the picture's size first, so that the clip below lies fully inside it.
  await page.setViewportSize({ width: w, height: h })
  // With no margin the drawing starts at 0,0, where the clip starts.
  await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`)
  const jpeg = path.endsWith('.jpg')
  // omitBackground removes the browser's white page so that PNGs keep their transparency. JPEG has
  // none, which is why the avatar paints its own full background, and Playwright accepts a quality
  // value for JPEG but not for PNG.
  const shot = await page.screenshot({
    clip: { x: 0, y: 0, width: w, height: h },
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 88 } : { omitBackground: true }),
  })
  writeFileSync(file, shot)
  written.push(path)
}

// The GIF belongs to a full run of the app's pictures; with --only it is left out even if its name
// is given.
if (!demo && !only) {
  await page.setViewportSize({ width: LOAD, height: LOAD })
  await page.setContent('<html><body style="margin:0"></body></html>')
  const frames = []
  // Drawn one after another, which keeps the frames in the order encodeGif compares them.
  for (let f = 0; f < FRAMES; f++) frames.push(toRamp(await rasterise(page, loadingFrame(f), LOAD, LOAD)))
  const gifPath = 'static/images/loading.gif'
  mkdirSync(dirname(join(root, gifPath)), { recursive: true })
  // A delay of 8 hundredths over 12 frames makes one turn last 0.96 seconds.
  writeFileSync(join(root, gifPath), encodeGif(frames, LOAD, LOAD, 8))
  written.push(gifPath)
}

for (const p of written) console.log(`${p}\t${statSync(join(root, p)).size} B`)

/**
 * The sheet shows what this run wrote, so together with --only it holds just those pictures. The
 * path after the flag is taken from the current directory, not from the root.
 */
const sheetAt = process.argv.indexOf('--sheet')
if (sheetAt > 0) {
  // every picture on a light and on a dark tile, to check edges and transparency
  const cells = written
    .map((p) => {
      // The pictures are embedded as data URLs because a page filled by setContent has no folder
      // of its own from which relative paths could load.
      const src = 'data:' + (p.endsWith('.gif') ? 'image/gif' : p.endsWith('.jpg') ? 'image/jpeg' : 'image/png') +
        ';base64,' + readFileSync(join(root, p)).toString('base64')
      return `<figure><div class="pair"><span class="light"><img src="${src}"></span><span class="dark"><img src="${src}"></span></div><figcaption>${p.replace(/^(static|applet\/icon\/images)\//, '')}</figcaption></figure>`
    })
    .join('')
  // The width decides how the tiles wrap; the height hardly matters, since fullPage captures
  // everything below it too.
  await page.setViewportSize({ width: 1400, height: 900 })
  await page.setContent(`<html><head><style>
    body{margin:12px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:12px;background:#fff}
    figure{margin:0}.pair{display:flex;gap:4px}.pair span{display:flex;align-items:center;justify-content:center;padding:6px;border-radius:6px}
    .light{background:#F3F3F3}.dark{background:#FE70A5}img{display:block;max-width:400px}
  </style></head><body>${cells}</body></html>`)
  // The GIF is already playing here, so the sheet shows whichever frame is up after the pause.
  await page.waitForTimeout(300)
  await page.screenshot({ path: process.argv[sheetAt + 1], fullPage: true })
}
// The browser is a separate process and has to be closed for the script to end; the contact sheet
// above is its last use.
await browser.close()
