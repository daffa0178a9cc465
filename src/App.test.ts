/*
 * Launches the app on a test platform and checks what start-up does to pages, storage, requests,
 * push messages and notification permission. Each test gets its platform `tp` from startTestApp:
 * `stored` fills storage, and `before` changes the platform ahead of the launch, so that
 * launch-time reads see the change. Afterwards a test lets time pass with settle or plays an event
 * such as a tap or a delivered message, then reads the recorded calls and storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router/router'
import { settle, startTestApp } from '@/platform/testing'
import { notificationSettingsIntent } from '@/utils/push'

const html = (contentType: string) => ({ statusCode: 200, header: { 'content-type': contentType }, data: '<h1>隐私政策</h1>' })

describe('launch', () => {
  it('without a stored token stays on the login page, starts no timer and writes no refreshToken', async () => {
    const { tp } = await startTestApp()
    const switchTab = vi.spyOn(tp.pages, 'switchTab')
    // Waits far beyond the 800 ms after which a launch with a token moves on, so a timer started
    // without one would show up here.
    await settle(5000)
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(switchTab).not.toHaveBeenCalled()
    expect(tp.storage.get('refreshToken')).toBe('')
    expect(tp.device.calls).toContain('lockOrientation:portrait-primary')
  })

  it('with a stored token closes the splash, shows the portal tab and sets refreshToken 800 ms later', async () => {
    const { tp } = await startTestApp({ stored: { token: 'T1' } })
    const switchTab = vi.spyOn(tp.pages, 'switchTab')
    // The waits of 799 and 1 pin the delay to 800 ms: nothing may happen a millisecond early. The
    // spy can be set after the launch because the tab switch comes only at the end of that delay.
    await settle(799)
    expect(tp.device.calls).not.toContain('closeSplash')
    expect(switchTab).not.toHaveBeenCalled()
    await settle(1)
    expect(tp.device.calls).toContain('closeSplash')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/system/syshome/syshome' })
    expect(tp.storage.get('refreshToken')).toBe(true)
  })

  it('binds the middle button to a scan whose text goes to the dispatcher', async () => {
    const { tp } = await startTestApp({ before: (t) => t.transport.reply('/conceal/', html('text/html')) })
    tp.scanner.next('no key here')
    tp.pages.midButtonTap()
    await settle()
    expect(tp.scanner.calls).toHaveLength(1)
    expect(tp.feedback.toastTexts()).toEqual(['二维码无效'])
    // No text is set for this second scan, and the tap must add no toast to the one already shown.
    tp.pages.midButtonTap()
    await settle()
    expect(tp.feedback.toastTexts()).toEqual(['二维码无效'])
  })
})

describe('launch probe', () => {
  const stored = { QKnetwork: 'https://line2.example:17031', currentNetwork: '澜峰专线2' }

  // The content type has to be exactly `text/html`. With `text/html; charset=utf-8` the reply has
  // status 200 and the same body, yet it counts as a failed probe and the intranet address is
  // stored, as for the offline device.
  it.each([
    ['an exact text/html page', html('text/html'), 'https://line2.example:17031'],
    ['a page with a charset', html('text/html; charset=utf-8'), 'http://127.0.0.1:17031'],
    ['a device that is offline', { errMsg: 'request:fail offline' }, 'http://127.0.0.1:17031'],
  ])('with %s stores the intranet line only on failure', async (_name, reply, expected) => {
    const { tp } = await startTestApp({ stored, before: (t) => t.transport.reply('/conceal/', reply) })
    const probe = tp.transport.requests.find((r) => r.path === '/conceal/')
    expect(probe?.url).toBe('http://127.0.0.1:17031/conceal/')
    expect(probe?.header['sign-Value']).toBeTruthy()
    expect(tp.storage.get('QKnetwork')).toBe(expected)
    expect(tp.storage.get('currentNetwork')).toBe('澜峰专线2')
  })

  it('probes the line, asks for the push client id and checks notifications only once the first page is drawn', async () => {
    // With an array here the platform holds the work that waits for the first frame until
    // drawFrame is called, so the test can look at the state before and after.
    const { tp } = await startTestApp({ before: (t) => (t.device.heldForFrame = []) })
    const getClientId = vi.spyOn(tp.push.service, 'getClientId')
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(tp.transport.requests.find((r) => r.path === '/conceal/')).toBeUndefined()
    expect(tp.device.heldForFrame).toHaveLength(1)
    tp.device.drawFrame()
    await settle()
    expect(tp.transport.requests.filter((r) => r.path === '/conceal/')).toHaveLength(1)
    expect(getClientId).toHaveBeenCalled()
  })

  it('stores the intranet line at once and sends nothing when the network type cannot be read', async () => {
    const { tp } = await startTestApp({ stored, before: (t) => (t.device.networkType = null) })
    expect(tp.storage.get('QKnetwork')).toBe('http://127.0.0.1:17031')
    expect(tp.transport.requests.find((r) => r.path === '/conceal/')).toBeUndefined()
  })
})

describe('push messages', () => {
  const payload = { content: '铝液调度单待审核', path: 'schedulingDetail', id: 'S-77' }

  it('turns a received message into a local notification with its content', async () => {
    const { tp } = await startTestApp()
    tp.push.deliver('receive', payload)
    expect(tp.push.notifications).toEqual([{ content: '铝液调度单待审核', payload }])
  })

  it('opens the route by name with the whole payload when tapped with a session', async () => {
    const { tp } = await startTestApp({ stored: { token: 'T1' } })
    const push = vi.spyOn(router, 'push')
    tp.push.deliver('receive', payload)
    tp.push.tap()
    expect(push).toHaveBeenCalledWith({ name: 'schedulingDetail', params: payload })
    expect(tp.storage.get('routerPath')).toBe('')
  })

  it.each([
    [payload, { path: 'schedulingDetail', id: 'S-77' }],
    [{ content: '通知' }, ''],
  ])('keeps the route for the next login when tapped without a session', async (tapped, kept) => {
    const { tp } = await startTestApp()
    // This earlier tap leaves a route behind, so the second row proves that a message without
    // `path` clears it. In the first row the new route replaces it, and `content` is dropped,
    // leaving only `path` and `id`.
    tp.push.deliver('click', { path: 'other', id: 1 })
    tp.push.deliver('click', tapped)
    expect(tp.storage.get('routerPath')).toEqual(kept)
  })

  it('ignores other kinds of message', async () => {
    const { tp } = await startTestApp()
    tp.push.deliver('other', payload)
    expect(tp.push.notifications).toEqual([])
    expect(tp.storage.get('routerPath')).toBe('')
  })
})

describe('notification permission', () => {
  // The rows sit on both sides of the change between levels 25 and 26: 26 and 33 pass the package
  // in `android.provider.extra.APP_PACKAGE`, while 21 and 25 pass `app_package` together with
  // `app_uid`. Level 19 opens the app's details screen through a `package:` address instead.
  it.each([
    [26, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.lanfeng.mes' } }],
    [33, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.lanfeng.mes' } }],
    [21, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.lanfeng.mes', app_uid: 10123 } }],
    [25, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.lanfeng.mes', app_uid: 10123 } }],
    [19, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.lanfeng.mes' }],
  ])('on Android API level %i opens the right settings screen after "去设置"', async (sdk, intent) => {
    // Checks the intent builder alone before the launch, so a failure shows whether the intent or
    // the dialog flow broke.
    expect(notificationSettingsIntent(sdk, 'com.lanfeng.mes', 10123)).toEqual(intent)
    const { tp } = await startTestApp({
      before: (t) => {
        t.android!.enabled = false
        t.android!.sdkInt = sdk
      },
    })
    expect(tp.feedback.modals[0]).toMatchObject({ title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', showCancel: false, confirmText: '去设置' })
    expect(tp.android!.started).toEqual([intent])
  })

  it('asks nothing when Android notifications are on', async () => {
    const { tp } = await startTestApp()
    expect(tp.feedback.modals).toEqual([])
  })

  it.each([
    [0, 1],
    [7, 0],
  ])('on iOS with notification types %i shows %i dialog(s)', async (types, dialogs) => {
    const { tp } = await startTestApp({ os: 'iOS', before: (t) => (t.device.iosTypes = types) })
    expect(tp.feedback.modals).toHaveLength(dialogs)
    // One comparison serves both rows: the settings must open when the dialog appeared (types 0)
    // and must not when it did not (types 7).
    expect(tp.device.calls.includes('open:app-settings:')).toBe(dialogs === 1)
  })
})
