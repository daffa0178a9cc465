// The signing keys and the protected storage need WebCrypto, which browsers
// offer only on secure pages (HTTPS, localhost, a native shell's web view).
export function insecureContextMessage(): string | null {
  if (globalThis.isSecureContext && globalThis.crypto?.subtle) return null
  return '当前页面不安全，无法使用加密功能。请通过 HTTPS 地址（或本机地址）打开本应用。'
}

export function showFatal(message: string): void {
  document.getElementById('splash')?.remove()
  const box = document.createElement('div')
  box.setAttribute('role', 'alert')
  box.style.cssText = 'margin:40vh 24px 0;padding:16px;border-radius:8px;background:#fff;color:#d90a21;font-size:15px;line-height:1.6;text-align:center'
  box.textContent = message
  document.body.appendChild(box)
}
