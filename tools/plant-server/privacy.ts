// The privacy policy the login page links to, served as a plain page.
import type { PlantResponse } from './contract.ts'

export const PRIVACY_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title>
<style>body{font-family:sans-serif;line-height:1.7;margin:0 auto;max-width:40em;padding:1em 1.2em;color:#333}h1{font-size:1.4em}h2{font-size:1.1em;margin-top:1.4em}</style>
</head>
<body>
<h1>隐私政策</h1>
<p>澜峰MES 移动端（以下简称“本应用”）供本公司员工及合作单位人员在生产现场办理业务。我们只收集办理业务所必需的信息，并仅用于本应用的功能。</p>
<h2>我们收集的信息</h2>
<p><strong>账号信息：</strong>登录时使用的用户名、姓名、所属部门与岗位，用于核实身份并按权限展示功能。</p>
<p><strong>设备标识：</strong>用于消息推送的设备推送标识，仅用于向您发送待办与通知，退出登录后解除绑定。</p>
<p><strong>照片：</strong>仅在您主动拍照或从相册选择图片并提交时上传，用于巡检、报工等业务记录；我们不会读取您未选择的照片。</p>
<h2>我们不做的事</h2>
<p>本应用不含广告，不接入第三方统计或追踪服务，不会跟踪您在其他应用或网站上的行为，也不会向第三方出售您的信息。</p>
<h2>联系我们</h2>
<p>如对本政策有疑问，或需要查询、更正、删除您的信息，请联系所在单位的信息化管理部门。</p>
</body>
</html>
`

/** The page with a Content-Type of exactly "text/html": the app treats that value as "a page, not an envelope". */
export function privacyPage(method: string): PlantResponse {
  return { status: 200, headers: { 'content-type': 'text/html' }, body: method === 'HEAD' ? '' : PRIVACY_HTML }
}
