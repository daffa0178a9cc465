/*
 * Walks through rating a training and viewing certificates as a user would, and checks the pages
 * against the state of the test server, which is readable here through the app object. Expected
 * texts, marks and scores are worked out from that state instead of being written down twice. The
 * rating test changes it: a submitted issue is read back both from the stored scores and from the
 * reloaded record. The certificate test ends outside the page, in the bytes of the downloaded
 * picture.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { KnowledgeCertState } from '../tools/plant-server/areas/knowledgeCert.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, scanByHand, shown } from './roads.ts'

const app = setupBrowser()

const TRAIN = 'knowledge_modules/examTrain/examTrain'
const MARK = 'knowledge_modules/examTrain/examTrain-mark'
const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const CERTIFICATES = 'knowledge_modules/myCertificate/myCertificate'
const CERTIFICATE = 'knowledge_modules/myCertificate/myCertificateDetail/myCertificateDetail'

const cert = () => app.server.handler.state.knowledgeCert as KnowledgeCertState
/**
 * An unknown id gives undefined despite the assertion, and the test then fails at the first
 * property it reads.
 */
const trainingOf = (id: string) => cert().trainings.find((t) => t.id === id)!

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Uint8Array): [number, number] {
  // Segments start after the two-byte start marker. The loop condition keeps the reads below
  // inside the array.
  for (let at = 2; at + 9 < bytes.length; ) {
    const marker = bytes[at + 1]
    // These markers open a frame header, which holds the height before the width, each as two
    // bytes with the high one first: 0x04 0x00 is 1024.
    if (marker >= 0xc0 && marker <= 0xc3) return [(bytes[at + 7] << 8) | bytes[at + 8], (bytes[at + 5] << 8) | bytes[at + 6]]
    // A segment's length counts its own two bytes but not the two of the marker, so a length of 16
    // moves on by 18, from 2 to 20.
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3])
  }
  throw new Error('no frame header')
}

/** Every issue row's text and mark, as the page shows them. */
const shownIssues = (page: Page) =>
  shown(page, TRAIN)
    .locator('.exam-train__issue')
    .evaluateAll((rows) =>
      rows.map((r) => [r.querySelector('.exam-train__name')?.textContent ?? '', r.querySelector('.exam-train__tick') ? 'tick' : r.querySelector('.exam-train__pen') ? 'pen' : 'none']),
    )

test('training rating: a scanned record, every line of an open issue graded, and its tick', async () => {
  const page = await app.openApp('/')
  // The tip's wait before the way back is run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item').first().waitFor()

  const training = trainingOf('7301')
  await scanByHand(page, `TRAINING_RECORD${training.id}`)
  const list = shown(page, TRAIN)
  await list.locator('.van-nav-bar__title', { hasText: '培训评分' }).waitFor()
  await list.locator('.exam-train__issue').first().waitFor()
  assert.equal(await list.locator('.exam-train__topic').innerText(), `主题:${training.topic}`)
  assert.deepEqual(
    await shownIssues(page),
    training.trainingratingissuesVOList.map((issue, i) => [`${i + 1}.${issue.issueNames}`, issue.ratingstatus ? 'tick' : 'pen']),
  )
  await expectAccessible(page, 'training record')
  await app.screenshot(page, 'training-record')

  // The first open graded issue: a grade on every line, then "提交".
  const issue = training.trainingratingissuesVOList.find((i) => !i.ratingstatus && i.issueType !== 2)!
  // The server's own lines for this issue; they give the expected names, the number of grades to
  // pick and the ids of the scores.
  const lines = cert().details[issue.issueid]
  await list.locator('.exam-train__issue', { hasText: issue.issueNames }).click()
  const mark = shown(page, MARK)
  await mark.locator('.train-mark__heading', { hasText: issue.issueNames }).waitFor()
  assert.deepEqual(await mark.locator('.train-mark__name').allInnerTexts(), lines.map((l, i) => `${i + 1}.${l.detailsNames}`))
  await expectAccessible(page, 'training rating')
  await app.screenshot(page, 'training-rating')
  // The order matters: a grade's index here is the value expected in the stored scores.
  const grades = ['很满意', '满意', '一般']
  const grade = (line: number, label: string) =>
    mark.locator('.train-mark__grades').nth(line).locator('.van-radio', { has: page.locator('.van-radio__label', { hasText: new RegExp(`^${label}$`) }) })
  // The grades go round in turn, so the fourth line gets "很满意" again. The label match is exact
  // because "满意" is also part of "很满意".
  for (const [i] of lines.entries()) await grade(i, grades[i % grades.length]).click()
  await mark.getByRole('button', { name: '提交' }).click()
  await pastTip(page, '评分成功！')

  // Back on the record, which reloads: the issue carries its tick.
  await list.locator('.exam-train__issue', { hasText: issue.issueNames }).locator('.exam-train__tick').waitFor()
  // Checks what the server stored, not only what the page shows: four lines would be stored as 0,
  // 1, 2, 0.
  assert.deepEqual(
    cert().scores[`${training.id}/${issue.issueid}`],
    lines.map((l, i) => ({ detailsid: l.detailsid, evaluationcontent: i % grades.length })),
  )
  // The training is looked up again, so the expected marks come from the state after the
  // submission.
  assert.deepEqual(
    await shownIssues(page),
    trainingOf('7301').trainingratingissuesVOList.map((it, i) => [`${i + 1}.${it.issueNames}`, it.ratingstatus ? 'tick' : 'pen']),
  )
})

test('a closed training record says so and offers no issue', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item').first().waitFor()
  const training = trainingOf('7302')
  await scanByHand(page, `TRAINING_RECORD${training.id}`)
  await page.locator('.van-toast', { hasText: '评分已结束！' }).waitFor()
  const list = shown(page, TRAIN)
  await list.locator('.exam-train__issue').first().waitFor()
  // In a closed record an unrated issue shows neither tick nor pen, where the open record shows a
  // pen.
  assert.deepEqual(
    await shownIssues(page),
    training.trainingratingissuesVOList.map((issue, i) => [`${i + 1}.${issue.issueNames}`, issue.ratingstatus ? 'tick' : 'none']),
  )
  // Clicking an issue here must not lead to the rating page.
  await list.locator('.exam-train__issue').last().click()
  assert.equal(await shown(page, MARK).count(), 0)
  await list.locator('.van-nav-bar__left').click()
  await shown(page, PORTAL).waitFor()
})

test('certificates: every one listed, one composed with its background and seal', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '知识管理' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '我的证书' }).click()
  const list = shown(page, CERTIFICATES)
  await list.locator('.certificate-row').first().waitFor()
  const all = cert().certificates
  // The texts are read at once without waiting, which is why the first row is awaited above. Names
  // and order must both match.
  assert.deepEqual(await list.locator('.list-card__title').allInnerTexts(), all.map((c) => c.name))
  await expectAccessible(page, 'certificate list')

  const chosen = all[0]
  await list.locator('.certificate-row', { hasText: chosen.name }).click()
  const detail = shown(page, CERTIFICATE)
  await detail.locator('.certificate__title', { hasText: chosen.name }).waitFor()
  // The background counts as present once the computed style holds an embedded PNG. The route is
  // passed as an argument because the callback runs in the browser and cannot see this module's
  // constants.
  await page.waitForFunction(
    (route) => getComputedStyle(document.querySelector(`.mes-page[data-route="${route}"] .certificate__paper`)!).backgroundImage.startsWith('url("data:image/png;base64,'),
    CERTIFICATE,
  )
  // The seal reaches the canvas: red pixels on the ring's right end.
  await page.waitForFunction((route) => {
    // Looks at one pixel at 95% of the width and half the height, so x 190 on a canvas 200 wide.
    // An undrawn canvas gives 0 for colour and alpha alike, so the wait goes on until something
    // red and not fully transparent is there.
    const canvas = document.querySelector<HTMLCanvasElement>(`.mes-page[data-route="${route}"] .certificate__seal`)
    const px = canvas?.getContext('2d')?.getImageData(canvas.width * 0.95, canvas.height / 2, 1, 1).data
    return !!px && px[0] > 200 && px[1] < 80 && px[3] > 0
  }, CERTIFICATE)
  assert.equal(await detail.locator('.certificate__maker').innerText(), '澜峰股份 监制')
  assert.ok((await detail.locator('.certificate__body').innerText()).startsWith(chosen.username + chosen.text.slice(0, 4)))
  await expectAccessible(page, 'certificate')
  await app.screenshot(page, 'certificate')

  // "下载": the rendered certificate comes out as a JPEG file.
  const downloaded = page.waitForEvent('download')
  // The wait for the download is already running at this point, so a file that comes at once is
  // not missed.
  await detail.getByRole('button', { name: '下载' }).click()
  const file = await downloaded
  assert.match(file.suggestedFilename(), new RegExp(`${chosen.name}\\.jpg$`))
  const path = await file.path()
  const bytes = await import('node:fs/promises').then((fs) => fs.readFile(path))
  // The first two bytes open a JPEG and the third begins its next marker, so this tests the
  // content and not just the file name.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff])
  // Rendered as fine as a phone's canvas allows, and no finer.
  const [width, height] = jpegSize(bytes)
  // The upper bound is 4096 × 4096 pixels. A 3000 × 4000 picture, 12 million, passes, while 2000 ×
  // 3000, 6 million, is too coarse.
  assert.ok(width * height <= 16_777_216 && width * height > 8_000_000, `${width} × ${height}`)
  // Both conditions must hold for the same button, so this waits until its loading state is over.
  await detail.getByRole('button', { name: '下载' }).and(page.locator(':not(.van-button--loading)')).waitFor()
})
