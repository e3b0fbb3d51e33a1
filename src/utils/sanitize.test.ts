// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleanStyle, sanitizeHtml } from './sanitize'

/** the cleaned markup, parsed again, as a browser would render it */
function render(html: string): HTMLElement {
  // Setting innerHTML parses the cleaned string a second time, so markup that changes its meaning
  // on reparsing, as in the noscript row, is examined in its final form.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

function hasScriptingAttribute(box: HTMLElement): boolean {
  return [...box.querySelectorAll('*')].some((el) => [...el.attributes].some((a) => /^on/i.test(a.name)))
}

/**
 * An element that has only one of the two attributes yields '' for the other, which
 * filter(Boolean) drops.
 */
function addresses(box: HTMLElement): string[] {
  return [...box.querySelectorAll('[href],[src]')].flatMap((el) => [el.getAttribute('href') ?? '', el.getAttribute('src') ?? ''].filter(Boolean))
}

describe('sanitizeHtml removes what could run or leave', () => {
  // DOMPurify by default admits data: addresses on pictures, so the data picture row depends on
  // the uponSanitizeAttribute hook. The second item of each row only feeds the test title.
  it.each([
    ['<img src="x" onerror="alert(1)">', 'event attribute on a picture'],
    ['<a href="javascript:alert(1)">tap</a>', 'script link'],
    ['<a href="JAVASCRIPT:alert(1)">tap</a>', 'script link in capitals'],
    ['<a href=" &#x6A;ava&#115;cript&#58;alert(1)">tap</a>', 'entity-obfuscated script link'],
    ['<a href="java\tscript:alert(1)">tap</a>', 'script link split by a tab'],
    ['<svg onload="alert(1)"><circle r="4"/></svg>', 'svg with onload'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'svg link'],
    ['<iframe src="https://evil.example"></iframe>', 'frame'],
    ['<frameset><frame src="https://evil.example"></frameset>', 'frameset'],
    ['<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">', 'embedded object'],
    ['<script>alert(1)</script>', 'script'],
    ['<form action="https://evil.example"><input name="pwd"><button formaction="javascript:alert(1)">go</button></form>', 'form'],
    ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>', 'data link'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'data picture'],
    ['<div onclick="alert(1)" onmouseover="alert(2)">x</div>', 'event attributes on a block'],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math link'],
    ['<style>body{display:none}</style>', 'style sheet'],
    ['<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">', 'document-level tags'],
    ['<details open ontoggle="alert(1)">x</details>', 'toggle event'],
    ['<p>a</p><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', 'noscript mutation'],
  ])('%s (%s)', (payload) => {
    const box = render(payload)
    expect(box.querySelector('script, iframe, frame, frameset, object, embed, form, input, button, svg, math, style, link, meta, base')).toBeNull()
    expect(hasScriptingAttribute(box)).toBe(false)
    // Blanks are removed first because URL parsers ignore tabs and line breaks inside a scheme, so
    // 'java\tscript:' counts as 'javascript:'. A relative address such as 'x' may remain.
    for (const a of addresses(box)) expect(a.replace(/\s/g, '')).not.toMatch(/^(javascript|data|vbscript):/i)
  })

  // KEEP_CONTENT lifts the paragraph out of the removed form, whereas DOMPurify discards a script
  // together with its content.
  it('keeps the text of removed containers but none of a script', () => {
    expect(render('<form><p>说明</p></form><script>alert(1)</script>').textContent).toBe('说明')
  })

  // A declaration is judged on its decoded copy but kept or dropped whole in its original
  // spelling. In 'java\73 cript:' the escape is 's' and swallows the blank after it, which gives
  // 'javascript:'; 'u\72l(' likewise reads 'url('. Semicolons inside quotes or brackets do not
  // split, so "a;b" stays one font name and the data: address one declaration.
  it.each([
    ['background-image: url(javascript:alert(1))', ''],
    ['background: url("javascript:alert(1)"); color: red', 'color: red'],
    ["color: red; background: url('JavaScript:alert(1)')", 'color: red'],
    ['background: url(java\\73 cript:alert(1))', ''],
    ['background: u\\72l(javascript:alert(1)); font-size: 14px', 'font-size: 14px'],
    ['background: url(/* x */javascript:alert(1))', ''],
    ['width: expression(alert(1))', ''],
    ['-moz-binding: url(https://evil.example/x.xml#x)', ''],
    ['background: url(data:image/svg+xml;base64,PHN2Zz4=)', ''],
    ['background: url(https://img.example/a.png); color: #333', 'background: url(https://img.example/a.png); color: #333'],
    ['font-family: "a;b"; color: red', 'font-family: "a;b"; color: red'],
  ])('style %j is cleaned to %j', (style, clean) => {
    expect(cleanStyle(style)).toBe(clean)
  })

  // cleanStyle returns '' here, and the hook then clears keepAttr, so no empty style="" is left
  // behind.
  it('removes a style attribute left empty and keeps the element', () => {
    const box = render('<p style="background:url(javascript:alert(1))">文字</p>')
    const p = box.querySelector('p')!
    expect(p.hasAttribute('style')).toBe(false)
    expect(p.textContent).toBe('文字')
  })

  it('drops ids, names and classes that could clash with the app', () => {
    const box = render('<div id="app" class="clyy-modal" name="token">x</div>')
    // Counting all attributes, not just the three named ones, also catches anything a hook might
    // add to a div.
    expect(box.querySelector('div')!.attributes.length).toBe(0)
  })
})

// These cases also show that the DOM passes the probe in cleansProperly: otherwise sanitizeHtml
// would return bare escaped words, which hold no elements to find. The purifier and the probe's
// verdict sit in module variables, so they are settled once and shared by the tests here.
describe('sanitizeHtml keeps the document', () => {
  it('keeps tables with their layout attributes', () => {
    // Each level of the table must be an allowed tag: without the table itself, the parser would
    // ignore the cell tags on the second parse and run their texts together.
    const box = render('<table border="1"><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>10mg</td><td rowspan="1">24片</td></tr></tbody></table>')
    expect(box.querySelector('table')!.getAttribute('border')).toBe('1')
    expect(box.querySelector('th')!.getAttribute('colspan')).toBe('2')
    expect([...box.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['10mg', '24片'])
  })

  it('keeps https pictures and loads them lazily', () => {
    const img = render('<img src="https://img.example/a.jpg" alt="说明书" width="300">').querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://img.example/a.jpg')
    expect(img.getAttribute('alt')).toBe('说明书')
    expect(img.getAttribute('width')).toBe('300')
    // loading is not in ALLOWED_ATTR; the afterSanitizeAttributes hook sets it once filtering is
    // done, so it survives.
    expect(img.getAttribute('loading')).toBe('lazy')
  })

  it('keeps inline colours and font styles', () => {
    // The style is rebuilt by joining its declarations with '; ', so it comes back identical only
    // because the input already has that spacing and no closing semicolon.
    const box = render('<p style="color: #ff0000; font-size: 14px; text-align: center">红字</p><font color="red">旧式</font>')
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color: #ff0000; font-size: 14px; text-align: center')
    expect(box.querySelector('font')!.getAttribute('color')).toBe('red')
  })

  // target and rel are absent from the allow-list and come from the hook alone, for each a with an
  // href that survived, phone and mail links included.
  it('keeps web, mail and phone links and opens them beside the app', () => {
    const box = render('<a href="https://shop.example/x">网页</a><a href="tel:4000000000">电话</a><a href="mailto:a@b.example">邮件</a>')
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://shop.example/x', 'tel:4000000000', 'mailto:a@b.example'])
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })

  it('keeps plain text and Chinese punctuation as it is', () => {
    expect(sanitizeHtml('<p>用法：口服，一次2片，一日3次。</p>')).toBe('<p>用法：口服，一次2片，一日3次。</p>')
  })

  // Only finite numbers are converted. An array or object is refused by its type, because
  // String(['<img onerror=alert(1)>']) would be the markup itself, and an object shaped like a Vue
  // node must not reach a template as one.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [42, '42'],
    [{ __v_isVNode: true, type: 'img', props: { onerror: 'alert(1)' } }, ''],
    [['<img onerror=alert(1)>'], ''],
  ])('turns the non-HTML %j into %j', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })
})
