// The poster's texts and its drawing order.
import { describe, expect, it } from 'vitest'
import { goodsRecord } from '../../../test/builders'
import { cutText, drawPoster, goodsPanel, posterPictureUrls, type PosterContext } from './posterLayout'
import { goodsSharePath, goodsSharePicture, goodsShareTitle } from '@/components/shareList/shareText'

describe('poster texts', () => {
  // Ten characters cut to 9 keep the first 8 and gain three dots, while exactly 9 stay whole. The
  // pack size has 8 characters, one over its limit of 7, so 6 remain. A missing value reads as an
  // empty text.
  it.each([
    ['一二三四五六七八九', 9, '一二三四五六七八九'],
    ['一二三四五六七八九十', 9, '一二三四五六七八...'],
    ['0.25g*24', 7, '0.25g*...'],
    [undefined, 9, ''],
  ])('%s cut to %i is "%s"', (s, n, out) => {
    expect(cutText(s, n)).toBe(out)
  })

  it('the goods box: price, name, maker, pack size and expiry as drawn', () => {
    const g = goodsRecord({ name: '一二三四五六七八九十', sccj: '华济药业有限公司', ypgg: '0.25g*24', zyjg: '15.90', yxq: '2027-06-30' })
    // The order is the drawing order of the panel's texts. The maker has 8 characters and fits its
    // limit of 9, the name has 10 and is cut, and price and expiry are not shortened.
    expect(goodsPanel(g).texts.map((t) => t.text)).toEqual(['低至', '¥15.90', '一二三四五六七八...', '华济药业有限公司', '规格:0.25g*...', '效期:2027-06-30'])
  })

  it('the share title, path and picture', () => {
    const g = { ...goodsRecord({ name: '阿奇霉素片', zyjg: '12.50', ypgg: '0.25g*6片' }), goods_images: [{ image_url: 'https://img/1.png' }] }
    expect(goodsShareTitle(g)).toBe('阿奇霉素片\n￥12.50(0.25g*6片)')
    expect(goodsSharePath('7')).toBe('/pages-sub/detail/detail?id=7')
    expect(goodsSharePicture(g)).toBe('https://img/1.png')
    // A share picture of the record's own comes before the first goods picture.
    expect(goodsSharePicture({ ...g, fx_url: 'https://img/fx.png' })).toBe('https://img/fx.png')
    // anything but an https address or one of the app's hosts falls back to the goods picture
    for (const fx of ['javascript:alert(1)', 'http://elsewhere.example/fx.png', 'file:///etc/passwd', 'data:image/png;base64,AAAA']) {
      expect(goodsSharePicture({ ...g, fx_url: fx })).toBe('https://img/1.png')
    }
  })

  it('fetches its five pictures in order and draws them, the boxes and their texts in layers, sizes scaled and offsets in pixels', () => {
    const g = { ...goodsRecord({ name: '阿奇霉素片', zyjg: '12.50' }), goods_images: [{ image_url: 'https://img/1.png' }] }
    const urls = posterPictureUrls(g, 'https://code/x.png')
    expect(urls.map((u) => u.replace(/^https:\/\/static\.test\.local\//, ''))).toEqual([
      'uploads/canvasGoods/bg1.png',
      'uploads/canvasGoods/logo1.png',
      'https://img/1.png',
      'https://code/x.png',
      'uploads/canvasGoods/codeItem.png',
    ])
    const calls: string[] = []
    const ctx = new Proxy({} as Record<string, unknown>, {
      // Pictures are logged by their id, so a drawImage entry names the layer that was drawn.
      get: (_t, k: string) => (...a: unknown[]) => calls.push(`${k}(${a.map((v) => (typeof v === 'object' ? (v as { id: string }).id : v)).join(',')})`),
      // Property writes are logged too; the comma expression returns true, which the set trap must
      // do in strict mode.
      set: (_t, k: string, v) => (calls.push(`${k}=${v}`), true),
    }) as unknown as PosterContext
    // The array follows the fetch order of posterPictureUrls, because each box refers to its
    // picture by index: 2 is the goods, 3 the code.
    const pictures = ['bg', 'logo', 'goods', 'code', 'caption'].map((id) => ({ id }) as unknown as CanvasImageSource)
    // a 375-pixel window: half a pixel per design unit
    drawPoster(ctx, pictures, g, (v) => (v / 750) * 375)
    const images = calls.filter((c) => c.startsWith('drawImage'))
    // Every box is halved: the background's 604 by 851 units become 302 by 425.5 pixels, and the
    // code at 360, 480 lands at 180, 240.
    expect(images).toEqual(['drawImage(bg,0,0,302,425.5)', 'drawImage(logo,11.5,18.5,112.5,32.5)', 'drawImage(goods,50,75,200,200)', 'drawImage(code,180,240,80,80)', 'drawImage(caption,180,325,80,10.5)'])
    // the name sits 10 and 37 pixels from the goods box's corner (18.5, 240), whatever the window
    expect(calls).toContain('fillText(阿奇霉素片,28.5,277)')
    // The footer's corner 37, 730 scales to 18.5, 365, and the text offset 50, 20 is added
    // unscaled, giving 68.5, 385.
    expect(calls).toContain('fillText(实际价格以登录后页面展示为准,68.5,385)')
    // The order matters because the boxes overlap. The goods picture reaches down to 550 units
    // while the white panel starts at 480, so the panel has to cover it.
    expect(calls.indexOf('drawImage(goods,50,75,200,200)')).toBeLessThan(calls.indexOf('fillText(阿奇霉素片,28.5,277)'))
    // The panel spans 37 to 387 units across and the code starts at 360, so a panel painted after
    // the code would hide its left edge.
    expect(calls.indexOf('fillText(阿奇霉素片,28.5,277)')).toBeLessThan(calls.indexOf('drawImage(code,180,240,80,80)'))
  })
})
