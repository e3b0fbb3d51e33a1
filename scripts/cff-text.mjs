// Text for the drawn pictures: glyph outlines read from an installed OpenType font with CFF outlines
// (Debian's Noto Sans CJK, which the browser tests need anyway), turned into fill tests for the picture
// scripts' rasteriser. No packages: the font collection, its cmap and the Type 2 charstrings are read here.
import { readFileSync } from 'node:fs'

export const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'
export const CJK_FONT_BOLD = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'

/**
 * Reads the table directory of the face that starts at `at`: a 12-byte header, then 16-byte
 * records of tag, checksum, offset and length. The offsets count from the start of the file even
 * inside a collection, so they index buf directly.
 */
function tables(buf, at) {
  const n = buf.readUInt16BE(at + 4)
  const out = {}
  for (let i = 0; i < n; i++) {
    const r = at + 12 + i * 16
    out[buf.toString('latin1', r, r + 4)] = { offset: buf.readUInt32BE(r + 8), length: buf.readUInt32BE(r + 12) }
  }
  return out
}

/**
 * Looks for a Windows-platform record (3) with name id 1, the family name, and returns an empty
 * string if there is none.
 */
function familyName(buf, t) {
  const base = t.name.offset
  const count = buf.readUInt16BE(base + 2)
  const strings = base + buf.readUInt16BE(base + 4)
  for (let i = 0; i < count; i++) {
    const r = base + 6 + i * 12
    const [platform, , , nameId, len, off] = [0, 2, 4, 6, 8, 10].map((k) => buf.readUInt16BE(r + k))
    if (platform === 3 && nameId === 1) {
      // The bytes are big-endian UTF-16, which Node cannot decode directly. swap16 works in place
      // and subarray shares memory, so without the copy the font buffer itself would be altered.
      const b = Buffer.from(buf.subarray(strings + off, strings + off + len))
      return b.swap16().toString('utf16le')
    }
  }
  return ''
}

/**
 * Uses the first format 12 subtable, whose groups map runs of code points to runs of glyphs, and
 * returns a lookup function. A code point in no group gives 0, the missing-glyph outline.
 */
function readCmap(buf, t) {
  const base = t.cmap.offset
  const n = buf.readUInt16BE(base + 2)
  for (let i = 0; i < n; i++) {
    const r = base + 4 + i * 8
    const sub = base + buf.readUInt32BE(r + 4)
    if (buf.readUInt16BE(sub) !== 12) continue
    const groups = buf.readUInt32BE(sub + 12)
    const list = []
    for (let g = 0; g < groups; g++) {
      const p = sub + 16 + g * 12
      list.push([buf.readUInt32BE(p), buf.readUInt32BE(p + 4), buf.readUInt32BE(p + 8)])
    }
    return (cp) => {
      // Within a group, glyph ids run in step with code points: a group from 0x4E00 to 0x4E05
      // starting at glyph 100 gives 102 for 0x4E02.
      for (const [start, end, gid] of list) if (cp >= start && cp <= end) return gid + cp - start
      return 0
    }
  }
  throw new Error('no format 12 cmap')
}

function readIndex(buf, at) {
  const count = buf.readUInt16BE(at)
  // An empty INDEX is just its two-byte count, with no offset size or offsets after it.
  if (count === 0) return { items: [], end: at + 2 }
  const offSize = buf[at + 2]
  const off = (i) => buf.readUIntBE(at + 3 + i * offSize, offSize)
  // Offsets in an INDEX start at 1, hence the minus one. With two items and one-byte offsets, the
  // offsets fill at+3 to at+5, data is at+5, and offset 1 points to at+6.
  const data = at + 3 + (count + 1) * offSize - 1
  const items = []
  for (let i = 0; i < count; i++) items.push(buf.subarray(data + off(i), data + off(i + 1)))
  return { items, end: data + off(count) }
}

/**
 * Operands come before their operator, so numbers collect in ops until an operator byte takes them
 * all. Two-byte operators, escaped by 12, are keyed as 1200 plus the second byte: 12 36 becomes
 * 1236.
 */
function readDict(b) {
  const dict = {}
  const ops = []
  let i = 0
  while (i < b.length) {
    const v = b[i]
    if (v <= 21) {
      let op = v
      i++
      if (v === 12) op = 1200 + b[i++]
      dict[op] = ops.splice(0)
    } else if (v === 28) { ops.push(b.readInt16BE(i + 1)); i += 3 }
    else if (v === 29) { ops.push(b.readInt32BE(i + 1)); i += 5 }
    else if (v === 30) {
      // A real number is packed as one character per half byte, and 15 ends it: the bytes E2 A2 5F
      // read as "-2.25".
      let s = ''
      i++
      for (;;) {
        const byte = b[i++]
        const nibbles = [byte >> 4, byte & 15]
        let end = false
        for (const n of nibbles) {
          if (n === 15) { end = true; break }
          s += ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', 'E', 'E-', '', '-'][n]
        }
        if (end) break
      }
      ops.push(parseFloat(s))
    } else if (v >= 32 && v <= 246) { ops.push(v - 139); i++ }
    else if (v >= 247 && v <= 250) { ops.push((v - 247) * 256 + b[i + 1] + 108); i += 2 }
    else if (v >= 251 && v <= 254) { ops.push(-(v - 251) * 256 - b[i + 1] - 108); i += 2 }
    else i++
  }
  return dict
}

/**
 * Subroutine numbers are stored shifted so that small operands reach more of them. With 100
 * subroutines the bias is 107, and an operand of -107 calls number 0.
 */
const bias = (subrs) => (subrs.length < 1240 ? 107 : subrs.length < 33900 ? 1131 : 32768)

function readCff(buf, at) {
  const hdr = buf[at + 2]
  // The four INDEXes follow one another without stored positions, so each has to be read to learn
  // where the next begins, even where its content is not used.
  const names = readIndex(buf, at + hdr)
  const top = readIndex(buf, names.end)
  const strings = readIndex(buf, top.end)
  const gsubrs = readIndex(buf, strings.end).items
  const td = readDict(top.items[0])
  const charStrings = readIndex(buf, at + td[17][0]).items
  const privateOf = (dict) => {
    if (!dict[18]) return { subrs: [] }
    // The private DICT's offset counts from the start of the CFF data, but its local subroutines
    // (19) count from the private DICT itself, so that address adds both.
    const [size, off] = dict[18]
    const pd = readDict(buf.subarray(at + off, at + off + size))
    return { subrs: pd[19] ? readIndex(buf, at + off + pd[19][0]).items : [] }
  }
  let fdOf = () => privateOf(td)
  // A font with an FDArray (12 36) splits its glyphs among several font DICTs, each with its own
  // local subroutines. The FDSelect table (12 37) tells which one a glyph uses; taking the wrong
  // one would run wrong outline code.
  if (td[1236]) {
    const fds = readIndex(buf, at + td[1236][0]).items.map((b) => privateOf(readDict(b)))
    const sel = at + td[1237][0]
    const format = buf[sel]
    const nGlyphs = charStrings.length
    const map = new Uint16Array(nGlyphs)
    if (format === 0) for (let g = 0; g < nGlyphs; g++) map[g] = buf[sel + 1 + g]
    else {
      const ranges = buf.readUInt16BE(sel + 1)
      for (let r = 0; r < ranges; r++) {
        const p = sel + 3 + r * 3
        const first = buf.readUInt16BE(p)
        const fd = buf[p + 2]
        // A range has no end of its own: it stops before the next range's first glyph, and the
        // last one stops at the closing value after the ranges.
        const next = buf.readUInt16BE(p + 3)
        for (let g = first; g < next; g++) map[g] = fd
      }
    }
    fdOf = (gid) => fds[map[gid]]
  }
  return { charStrings, gsubrs, fdOf }
}

/** A glyph as closed contours of points in font units (y up). */
function glyphContours(cff, gid) {
  const { subrs } = cff.fdOf(gid)
  const contours = []
  let cur = null
  let x = 0
  let y = 0
  // The stack, the pen position and the stem count are shared by nested run calls, because a
  // subroutine may use arguments pushed by its caller or leave some for it.
  let stack = []
  let stems = 0
  let haveWidth = false
  const moveTo = (dx, dy) => {
    // A move ends the contour before it. The closing edge is not added here; textShape joins the
    // last point to the first.
    if (cur) contours.push(cur)
    x += dx; y += dy
    cur = [[x, y]]
  }
  const lineTo = (dx, dy) => { x += dx; y += dy; cur.push([x, y]) }
  // The six arguments are steps, each from the point before. The curve becomes eight straight
  // pieces; its start is already in the contour, so k begins at 1.
  const curveTo = (a, b, c, d, e, f) => {
    const x0 = x, y0 = y
    const x1 = x0 + a, y1 = y0 + b, x2 = x1 + c, y2 = y1 + d
    x = x2 + e; y = y2 + f
    for (let k = 1; k <= 8; k++) {
      const t = k / 8, u = 1 - t
      cur.push([u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x, u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y])
    }
  }
  // the first stack-clearing operator may carry the advance width as an extra first argument
  const width = (oneArg) => {
    // Stem hints come in pairs, so an odd count means a width is in front; for a move along one
    // axis, more than one argument does. Only the first such operator may carry it, so haveWidth
    // is set even if none was found.
    if (!haveWidth && (oneArg ? stack.length > 1 : stack.length % 2 === 1)) stack.shift()
    haveWidth = true
  }
  function run(code) {
    let i = 0
    while (i < code.length) {
      const v = code[i]
      if (v >= 32 || v === 28) {
        if (v === 28) { stack.push(code.readInt16BE(i + 1)); i += 3 }
        else if (v <= 246) { stack.push(v - 139); i++ }
        else if (v <= 250) { stack.push((v - 247) * 256 + code[i + 1] + 108); i += 2 }
        else if (v <= 254) { stack.push(-(v - 251) * 256 - code[i + 1] - 108); i += 2 }
        else { stack.push(code.readInt32BE(i + 1) / 65536); i += 5 }
        continue
      }
      i++
      switch (v) {
        case 1: case 3: case 18: case 23:
          width(false); stems += stack.length >> 1; stack = []; break
        case 19: case 20:
          // Arguments left before a mask are stem hints too and must be counted first. The mask
          // holds one bit per stem, so 9 stems skip 2 bytes; a wrong count would read mask bytes
          // as operators.
          width(false); stems += stack.length >> 1; stack = []; i += (stems + 7) >> 3; break
        case 21: width(false); moveTo(stack[0], stack[1]); stack = []; break
        case 22: width(true); moveTo(stack[0], 0); stack = []; break
        case 4: width(true); moveTo(0, stack[0]); stack = []; break
        case 5: for (let k = 0; k + 1 < stack.length; k += 2) lineTo(stack[k], stack[k + 1]); stack = []; break
        case 6: case 7: {
          let h = v === 6
          for (const d of stack) {
            if (h) lineTo(d, 0)
            else lineTo(0, d)
            h = !h
          }
          stack = []; break
        }
        case 8: for (let k = 0; k + 5 < stack.length; k += 6) curveTo(...stack.slice(k, k + 6)); stack = []; break
        case 24: {
          let k = 0
          // Curves run until two arguments remain for the closing line: 14 arguments make two
          // curves and a line.
          for (; k + 6 < stack.length - 1; k += 6) curveTo(...stack.slice(k, k + 6))
          lineTo(stack[k], stack[k + 1]); stack = []; break
        }
        case 25: {
          let k = 0
          // The reverse case: lines until six arguments remain for the curve, so 8 arguments make
          // one line and one curve.
          for (; k + 2 < stack.length - 5; k += 2) lineTo(stack[k], stack[k + 1])
          curveTo(...stack.slice(k, k + 6)); stack = []; break
        }
        case 26: {
          let k = 0
          let dx1 = 0
          // An odd count puts an extra sideways step in front. It applies to the first curve only,
          // hence the reset to 0 in the loop.
          if (stack.length % 2) dx1 = stack[k++]
          for (; k + 3 < stack.length; k += 4) { curveTo(dx1, stack[k], stack[k + 1], stack[k + 2], 0, stack[k + 3]); dx1 = 0 }
          stack = []; break
        }
        case 27: {
          let k = 0
          let dy1 = 0
          if (stack.length % 2) dy1 = stack[k++]
          for (; k + 3 < stack.length; k += 4) { curveTo(stack[k], dy1, stack[k + 1], stack[k + 2], stack[k + 3], 0); dy1 = 0 }
          stack = []; break
        }
        case 30: case 31: {
          let h = v === 31
          let k = 0
          while (k + 3 < stack.length) {
            // The curves alternate between starting horizontal and starting vertical, with four
            // arguments each. If five are left, the fifth is the end point's step on the axis that
            // is otherwise 0.
            const last = stack.length - k === 5
            const e = last ? stack[k + 4] : 0
            if (h) curveTo(stack[k], 0, stack[k + 1], stack[k + 2], e, stack[k + 3])
            else curveTo(0, stack[k], stack[k + 1], stack[k + 2], stack[k + 3], e)
            k += last ? 5 : 4
            h = !h
          }
          stack = []; break
        }
        case 10: { const n = stack.pop(); run(subrs[n + bias(subrs)]); break }
        case 29: { const n = stack.pop(); run(cff.gsubrs[n + bias(cff.gsubrs)]); break }
        case 11: return
        // The open contour is stored here and cur cleared, so the push after the outer run does
        // not add it twice.
        case 14: width(false); if (cur) contours.push(cur); cur = null; stack = []; return
        case 12: {
          const op = code[i++]
          const s = stack
          if (op === 35) { curveTo(...s.slice(0, 6)); curveTo(...s.slice(6, 12)) }
          else if (op === 34) { curveTo(s[0], 0, s[1], s[2], s[3], 0); curveTo(s[4], 0, s[5], -s[2], s[6], 0) }
          else if (op === 36) { curveTo(s[0], s[1], s[2], s[3], s[4], 0); curveTo(s[5], 0, s[6], s[7], s[8], -(s[1] + s[3] + s[7])) }
          else if (op === 37) {
            const dx = s[0] + s[2] + s[4] + s[6] + s[8]
            const dy = s[1] + s[3] + s[5] + s[7] + s[9]
            // The last argument extends the axis with the larger total, and the other axis returns
            // to its starting value: with dx 50 and dy 3, the end step is s[10] across and -3 up.
            const lastX = Math.abs(dx) > Math.abs(dy)
            curveTo(...s.slice(0, 6))
            curveTo(s[6], s[7], s[8], s[9], lastX ? s[10] : -dx, lastX ? -dy : s[10])
          }
          stack = []; break
        }
        default: stack = []
      }
    }
  }
  run(cff.charStrings[gid])
  if (cur) contours.push(cur)
  return contours
}

const fonts = new Map()

/** The face of a font collection whose family name is `family` (the simplified Chinese one by default). */
export function loadFont(file = CJK_FONT, family = /CJK SC/) {
  const key = `${file}|${family}`
  if (fonts.has(key)) return fonts.get(key)
  const buf = readFileSync(file)
  // A collection lists the start of each face after its header; a plain font file is treated as
  // one face at 0.
  const starts = buf.toString('latin1', 0, 4) === 'ttcf'
    ? Array.from({ length: buf.readUInt32BE(8) }, (_, i) => buf.readUInt32BE(12 + i * 4))
    : [0]
  // If no family name matches, the first face is used without an error, so a wrong pattern shows
  // only in the glyph shapes.
  const at = starts.find((s) => family.test(familyName(buf, tables(buf, s)))) ?? starts[0]
  const t = tables(buf, at)
  // The em is set to 1000 units and not read from the file, so the scale in textShape holds only
  // for fonts drawn on that em.
  const font = { cmap: readCmap(buf, t), cff: readCff(buf, t['CFF '].offset), unitsPerEm: 1000 }
  fonts.set(key, font)
  return font
}

function windingTest(edges) {
  return (px, py) => {
    let wind = 0
    for (const [[ax, ay], [bx, by]] of edges) {
      // Each edge includes its lower y and excludes its upper one, so a vertex shared by two edges
      // is not counted twice. Upward edges add and downward ones subtract, so a hole drawn in the
      // opposite direction brings the sum back to 0.
      if (ay <= py) {
        if (by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) wind++
      } else if (by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) wind--
    }
    return wind !== 0
  }
}

/**
 * Lays out one line of text: one fill test (nonzero winding) and box per glyph, for the rasteriser, and the
 * line's width. `x` is the left end (or the centre with align 'center'), `baseline` the base line.
 */
export function textShape(text, { x, baseline, size, align = 'left', font = loadFont(), letterSpacing = 0 }) {
  const scale = size / font.unitsPerEm
  const chars = [...text]
  // CJK glyphs advance by a full em; the few Latin and digit glyphs here are set about half width
  const advances = chars.map((ch) => (ch.codePointAt(0) > 0x2e80 ? size : size * 0.55) + letterSpacing)
  // Each advance includes letter spacing, and the last one is taken off again: two CJK characters
  // at size 20 with spacing 2 give 22 + 22 - 2 = 42.
  const width = advances.reduce((a, b) => a + b, 0) - letterSpacing
  let pen = align === 'center' ? x - width / 2 : x
  const glyphs = chars.map((ch, i) => {
    const edges = []
    for (const c of glyphContours(font.cff, font.cmap(ch.codePointAt(0)))) {
      // Font y grows upwards and picture y downwards, so the glyph's height is subtracted from the
      // baseline.
      const pts = c.map(([gx, gy]) => [pen + gx * scale, baseline - gy * scale])
      for (let k = 0; k < pts.length; k++) edges.push([pts[k], pts[(k + 1) % pts.length]])
    }
    // The box is estimated from the size and not measured from the outline: at size 100 it reaches
    // 110 above the baseline and 30 below, with 2 to spare on each side.
    const box = [pen - 2, baseline - size * 1.1, pen + advances[i] + 2, baseline + size * 0.3]
    pen += advances[i]
    return { inside: windingTest(edges), box }
  })
  return { glyphs, width }
}
