// The posts the app opens on the agreement page, with the window title each gets.
export const AgreementPost: Readonly<Record<number, string>> = {
  13: '用户协议',
  44: '隐私政策',
  140: '注销协议',
  145: '神券省钱包使用规则',
  146: '神券省钱包服务协议',
}

/** The title of a post id as the route brings it ("44" and 44 alike); any other id has none. */
export function agreementTitle(id: unknown): string {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id
  return typeof n === 'number' && Object.hasOwn(AgreementPost, n) ? AgreementPost[n] : ''
}
