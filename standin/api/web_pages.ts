/**
 * Builds small standalone HTML pages from a fixed table of titles and bodies, looked up by name; a
 * name without an entry gives undefined. Titles and bodies enter the markup as they stand, so they
 * must stay constant text. The caller's query pairs are escaped, names and values alike, and
 * listed below the body.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  privacyAgreement: {
    title: '隐私政策',
    body: '<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。</p><p>我们仅在提供服务所必需的范围内收集信息，并采取安全措施保护您的信息。</p>',
  },
  userAgreement: {
    title: '用户服务协议',
    body: '<p>欢迎使用本平台。在注册和使用前，请您仔细阅读本协议。您注册或使用即视为同意本协议的全部条款。</p>',
  },
  rechargeAgreement: {
    title: '充值协议',
    body: '<p>充值所得金币仅限在本平台内使用，不可提现、不可转让。</p>',
  },
  share: { title: '分享', body: '<p>来自栗蓝的分享。</p>' },
  jobDetail: { title: '职位详情', body: '<p>职位详情，请在应用内查看。</p>' },
  projectDetail: { title: '项目详情', body: '<p>项目详情，请在应用内查看。</p>' },
}

/**
 * Replaces each of the five characters with its decimal reference, so a less-than sign becomes the
 * one for 60.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The platform web site's pages that the app opens or shares; query values are shown escaped. */
export function webPage(name: string, query: URLSearchParams): string | undefined {
  const page = PAGES[name]
  if (!page) return undefined
  const extra = [...query].map(([k, v]) => `<li>${escape(k)}: ${escape(v)}</li>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>${page.title}</h2>${page.body}${extra ? `<ul>${extra}</ul>` : ''}</body></html>`
}
