/*
 * Keeps the ticket list and the chosen project as shared state for a query and an upload. A query
 * fills `groups` and sets `projectId`, which the next upload sends with its photos, so the query
 * normally comes first. An upload that succeeds starts a new query to refresh the list. Both
 * actions report to the user through the tip queue.
 */
import { ref } from 'vue'

import { holdLoading } from '@vorn/platform/feedback.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { writeGuard } from '@vorn/platform/writeGuard.ts'

import { getPoundFiles, uploadPoundFiles } from '../api/poundFiles.ts'
import type { PoundGroup } from '../records/pound.ts'
import { queueTip } from '../utils/tipQueue.ts'
import { judgeUploadReply, splitOversize } from '../utils/uploadReply.ts'

/** The driver's uploaded tickets for the chosen day, and the upload of new photos for the chosen project. */
export function usePoundTickets() {
  /** "YYYY-MM-DD", or empty for every day. */
  const day = ref('')
  const groups = ref<PoundGroup[]>([])
  const projectId = ref('')
  const loading = ref(false)
  const latest = latestOnly()

  async function queryPoundFiles(): Promise<void> {
    // A newer query makes `current()` false for this one, so a slow reply for an earlier day
    // cannot replace the newer list.
    const current = latest.begin()
    loading.value = true
    const release = holdLoading({ title: '加载中', mask: true })
    try {
      const reply = await getPoundFiles(day.value)
      if (!current()) return
      if (reply.kind === 'groups') {
        groups.value = reply.groups
        // new photos go to the project of the first group
        projectId.value = reply.groups[0]?.projectId ?? ''
      } else if (reply.kind === 'text') {
        void queueTip(reply.text)
      }
    } catch (e) {
      ignoreShown(e)
    } finally {
      // Only the newest query clears the flag, otherwise an overtaken one would clear it while the
      // newer still waits. The loading hold is released either way, as each call took its own.
      if (current()) loading.value = false
      release()
    }
  }

  const { run: uploadPoundPhotos, running: uploading } = writeGuard(async (files: File[]) => {
    const { kept, oversize } = splitOversize(files)
    // Oversize photos are reported singly and the others still go up; if none is left, nothing is
    // sent.
    oversize.forEach((n) => void queueTip(`第${n}张图片大小超过15M，请重新选择`))
    if (!kept.length) return
    const release = holdLoading({ title: '加载中', mask: true })
    try {
      const outcome = judgeUploadReply(await uploadPoundFiles(projectId.value, kept))
      if (!outcome.ok) {
        void queueTip(outcome.message)
        return
      }
      void queueTip('上传成功')
      void queryPoundFiles()
    } catch {
      void queueTip('服务中断了~', 'error', 5000)
    } finally {
      release()
    }
  })

  return { day, groups, projectId, loading, uploading, queryPoundFiles, uploadPoundPhotos }
}
