/*
 * Checks how a page's start files are found and weighed. The tag scan runs on literal HTML alone,
 * while startLoad reads each file the page names, so its test first writes a tiny build to a
 * temporary folder.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { htmlStartFiles, startLoad, totalBytes } from './startBytes'

describe('htmlStartFiles', () => {
  it('names scripts, stylesheets, module preloads and preloads once each, and nothing remote or inline', () => {
    const html = `<!doctype html><head>
      <script type="module" crossorigin src="./assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-B.js">
      <link rel="stylesheet" crossorigin href="./assets/index-C.css">
      <link rel="preload" href="./assets/vant-icon-D.woff2" as="font" type="font/woff2" crossorigin>
      <link rel="icon" href="./favicon.png">
      <link rel="prefetch" href="./assets/later.js">
      <link rel="stylesheet" href="https://cdn.example.com/x.css">
      <script>window.inline = 1</script>
      <script type="module" src="assets/index-A.js"></script>
    </head>`
    // The last script repeats the first once the leading ./ is stripped, so it is listed once;
    // icon and prefetch are not counted rels.
    expect(htmlStartFiles(html)).toEqual(['assets/index-A.js', 'assets/vendor-B.js', 'assets/index-C.css', 'assets/vant-icon-D.woff2'])
  })

  it('reads attributes in any order and quoted either way', () => {
    // The leading slash is dropped too, and the result keeps the order of the tags.
    expect(htmlStartFiles(`<link href='/a.css' rel='stylesheet'><script src="b.js" type="module"></script>`)).toEqual(['a.css', 'b.js'])
  })
})

describe('startLoad', () => {
  it('gzips each named file and lists the largest first', () => {
    const dist = mkdtempSync(join(tmpdir(), 'start-load-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<script type="module" src="./assets/a.js"></script><link rel="stylesheet" href="./assets/b.css">')
    writeFileSync(join(dist, 'assets', 'a.js'), 'x')
    // 500 differing rules stay larger than the one-byte script even when gzipped, so the
    // stylesheet must move ahead of the script that the page names first.
    writeFileSync(join(dist, 'assets', 'b.css'), Array.from({ length: 500 }, (_, i) => `.c${i}{color:#${i}}`).join(''))
    const files = startLoad(dist)
    expect(files.map((f) => f.file)).toEqual(['assets/b.css', 'assets/a.js'])
    expect(files[1].bytes).toBeGreaterThan(0)
    expect(totalBytes(files)).toBe(files[0].bytes + files[1].bytes)
  })
})
