// Sample web pages for the in-app web page, served on a loopback port of their own: another
// origin than the app's. A platform page posts {account, action} records to the app that frames
// it: "open" asks the app to open another app (package name, iOS address, App Store id); any
// other account asks it to share a link (title, summary, link).
//
//   /page.html                  a platform page with buttons for both requests
//   /post.html?account=..&action=a|b|c   posts one record as soon as it has loaded
//   /deny.html                  a page that refuses to be framed
//   /list.html                  a page with link lists of the class "fed-part-rows"
//   /privacy.html, /versions.html  the privacy policy and the version record
//   /templates/web/viewerQdx?file=..  the contract document viewer: names the document it was given
//   /memberReference/attachment?url=..  the file relay the viewer is given: a one-page sample PDF
// The viewer and the relay let any origin read their status, as the app asks both before it
// offers a contract for signing.
import http, { type Server } from 'node:http'

export const WEB_SAMPLES_PORT = 8092

const head = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font:15px/1.6 system-ui,sans-serif;margin:16px;color:#333}button{display:block;margin:12px 0;padding:10px 14px;font-size:15px}</style></head><body>`

// The scripts read their values from the page's own address at run time; nothing from the
// request is ever written into the HTML.
const postScript = `<script>
function send(record) { parent.postMessage(record, '*') }
function fromQuery() {
  var q = new URLSearchParams(location.search)
  return { account: q.get('account') || 'open', action: (q.get('action') || '').split('|') }
}
</script>`

const PAGES: Record<string, { title: string; body: string; headers?: Record<string, string> }> = {
  '/page.html': {
    title: '平台页面',
    body: `<h1>平台页面</h1><p id="where"></p>
${postScript}
<button id="open" onclick="send({ account: 'open', action: ['com.korvane.bill', 'korvanebill://', '1234567890'] })">打开票据应用</button>
<button id="share" onclick="send({ account: 'share', action: ['耐火材料', '平台页面分享', location.origin + '/page.html'] })">分享到微信</button>
<script>document.getElementById('where').textContent = location.origin</script>`,
  },
  '/post.html': {
    title: '消息',
    body: `<h1 id="state">发送中</h1>${postScript}
<script>window.addEventListener('load', function () { send(fromQuery()); document.getElementById('state').textContent = '已发送' })</script>`,
  },
  '/deny.html': {
    title: '拒绝嵌入',
    body: '<h1>此页面不允许嵌入</h1>',
    headers: { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" },
  },
  '/list.html': {
    title: '列表',
    body: `<h1>资源列表</h1>
<ul class="fed-part-rows"><li><a href="https://blocked.example/x">外部链接</a></li><li><a href="/page.html">平台页面</a></li></ul>`,
  },
  '/templates/web/viewerQdx': {
    title: '合同文件',
    headers: { 'access-control-allow-origin': '*' },
    body: `<h1>合同文件</h1><p>文件地址：</p><p id="file" style="word-break:break-all"></p>
<script>document.getElementById('file').textContent = new URLSearchParams(location.search).get('file') || ''</script>`,
  },
  '/privacy.html': { title: '隐私政策', body: '<h1>隐私政策</h1><p>本政策说明平台如何收集、使用和保护您的信息。</p>' },
  '/versions.html': { title: '版本记录', body: '<h1>版本记录</h1><ul><li>1.0.0 首个版本</li></ul>' },
}

export interface WebSamples {
  url: string
  port: number
  server: Server
  close(): Promise<void>
}

/** The smallest document the relay hands out. */
const SAMPLE_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

export function createWebSamplesServer(): Server {
  return http.createServer((req, res) => {
    const p = new URL(req.url ?? '/', 'http://localhost').pathname
    if (p === '/memberReference/attachment' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, { 'content-type': 'application/pdf', 'cache-control': 'no-store', 'access-control-allow-origin': '*' })
      res.end(req.method === 'HEAD' ? undefined : SAMPLE_PDF)
      return
    }
    const page = PAGES[p === '/' ? '/page.html' : p]
    if (!page || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('not found')
      return
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...(page.headers ?? {}) })
    res.end(head(page.title) + page.body + '</body></html>')
  })
}

/**
 * Starts the sample pages on 127.0.0.1 (port 8092 unless told otherwise; 0 picks a free one).
 * While the port is taken it tries again until `waitMs` has passed.
 */
export async function startWebSamples(opts: { port?: number; host?: string; waitMs?: number } = {}): Promise<WebSamples> {
  const host = opts.host ?? '127.0.0.1'
  const wanted = opts.port ?? WEB_SAMPLES_PORT
  const deadline = Date.now() + (opts.waitMs ?? 0)
  for (;;) {
    const server = createWebSamplesServer()
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject)
        server.listen(wanted, host, () => {
          server.off('error', reject)
          resolve()
        })
      })
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE' && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 250))
        continue
      }
      throw e
    }
    const a = server.address()
    const port = typeof a === 'object' && a ? a.port : wanted
    return {
      url: `http://${host}:${port}`,
      port,
      server,
      close: () =>
        new Promise<void>((resolve) => {
          server.closeAllConnections?.()
          server.close(() => resolve())
        }),
    }
  }
}
