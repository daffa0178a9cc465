/*
 * Compares two sorted name lists, the van- tags found in the templates under src and the Van
 * entries of components.d.ts, so an entry missing from either list fails the test.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { expect, it } from 'vitest'

const SRC = resolve('src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/**
 * Raises the first letter and each letter after a dash, dropping the dash: van-swipe-item becomes
 * VanSwipeItem.
 */
const pascal = (tag: string) => tag.replace(/(^|-)([a-z])/g, (_m, _dash: string, c: string) => c.toUpperCase())

function usedTags(): string[] {
  const tags = new Set<string>()
  for (const file of vueFiles(SRC)) {
    // The greedy match runs to the last closing template tag, so nested slot templates do not cut
    // it short.
    const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(file, 'utf8'))?.[1] ?? ''
    for (const [, tag] of template.matchAll(/<(van-[a-z-]+)/g)) tags.add(pascal(tag))
  }
  return [...tags].sort()
}

function declaredTags(): string[] {
  const text = readFileSync(join(SRC, 'components.d.ts'), 'utf8')
  return [...text.matchAll(/^\s+(Van\w+): typeof import\('vant\/es'\)/gm)].map(([, name]) => name).sort()
}

it('declares exactly the UI kit components the templates use, so a build leaves the file as it is', () => {
  expect(declaredTags()).toEqual(usedTags())
})
