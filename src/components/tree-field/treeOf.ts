// The nodes of a tree look-up: what the reply holds, or none when it failed.
import type { ResponseEnvelope } from '@/common/service/service'
import type { TreeNode } from '@/platform/components/tree-picker/tree'
import { logger } from '@/utils/logger'

export async function treeOf(request: () => Promise<ResponseEnvelope<unknown>>): Promise<TreeNode[]> {
  try {
    const { data } = await request()
    return Array.isArray(data) ? (data as TreeNode[]) : []
  } catch (err) {
    // The client has told the user; the tree stays empty and the other fields still work.
    logger.info('tree not loaded', err)
    return []
  }
}
