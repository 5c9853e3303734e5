// The permission module: before Android is asked for a runtime permission, an explainer card says
// why the app needs it; a refusal for good offers the app's settings page. iOS asks by itself.
// Nothing here is stored on the phone: every app start begins with all flags clear.
import { defineStore } from 'pinia'
import { isIos } from '@/platform/phone'
import { requestAndroidPermissions, openAppPermissionSettings, type PermissionError } from '@/platform/permissions'
import { showModal } from '@/platform/ui'

export type PermissionName = 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE' | 'CALL_PHONE' | 'CAMERA'
/** 1 granted, 0 refused this time, -1 refused for good, or the system's error record. */
export type PermissionAnswer = 1 | 0 | -1 | PermissionError

const STORAGE_TEXT = '便于您使用该功能上传您的照片/图片/视频及用于发布到货凭证、上传合同图片等场景中读取和写入相册和文件内容。'

export const mapping: Record<PermissionName, { title: string; content: string; methods: string }> = {
  WRITE_EXTERNAL_STORAGE: { title: '存储空间/照片权限说明', content: STORAGE_TEXT, methods: 'SET_WRITE_EXTERNAL_STORAGE' },
  READ_EXTERNAL_STORAGE: { title: '存储空间/照片权限说明', content: STORAGE_TEXT, methods: 'SET_READ_EXTERNAL_STORAGE' },
  CAMERA: { title: '相机/相册权限使用说明', content: '用于拍照上传到货凭证、上传合同图片、上传logo等场景。', methods: 'SET_CAMERA' },
  CALL_PHONE: { title: '拨打/管理电话权限说明', content: '便于您使用该功能联系客服或者联系其他客户等场景', methods: 'SET_CALL_PHONE' },
}

export interface ExplainerHandle {
  show(): void
  close(): void
}

let cardSeq = 0

type Setter = 'SET_WRITE_EXTERNAL_STORAGE' | 'SET_READ_EXTERNAL_STORAGE' | 'SET_CAMERA' | 'SET_CALL_PHONE'

export const usePermissionStore = defineStore('permission', {
  state: () => ({
    WRITE_EXTERNAL_STORAGE: false,
    READ_EXTERNAL_STORAGE: false,
    CALL_PHONE: false,
    CAMERA: false,
    isIos: isIos(),
    mapping,
    /** The explainer card on screen ("per-modal"), or null. */
    card: null as null | { id: string; title: string; content: string; seq: number },
  }),
  actions: {
    SET_WRITE_EXTERNAL_STORAGE(v: boolean) {
      this.WRITE_EXTERNAL_STORAGE = v
    },
    SET_READ_EXTERNAL_STORAGE(v: boolean) {
      this.READ_EXTERNAL_STORAGE = v
    },
    SET_CAMERA(v: boolean) {
      this.CAMERA = v
    },
    SET_CALL_PHONE(v: boolean) {
      this.CALL_PHONE = v
    },

    /** Draws the explainer card of a permission; it is visible between show() and close(). */
    nativeObjView(permissionID: PermissionName): ExplainerHandle {
      const m = mapping[permissionID]
      if (!m) throw new Error('没有该权限的说明：' + String(permissionID))
      const seq = ++cardSeq
      return {
        show: () => {
          this.card = { id: 'per-modal', title: m.title, content: m.content, seq }
        },
        close: () => {
          if (this.card?.seq === seq) this.card = null
        },
      }
    },

    gotoAppPermissionSetting(): void {
      openAppPermissionSettings()
    },

    async requestPermissions(permissionID: PermissionName): Promise<PermissionAnswer> {
      if (this.isIos) return 1
      let view: ExplainerHandle | null = null
      try {
        if (!this[permissionID]) {
          view = this.nativeObjView(permissionID)
          view.show()
        }
      } catch (e) {
        console.error(e)
        throw e
      }
      let answer: PermissionAnswer
      try {
        const r = await requestAndroidPermissions(['android.permission.' + permissionID])
        for (const p of r.granted) console.log('已获取的权限：' + p)
        for (const p of r.deniedPresent) console.log('拒绝本次申请的权限：' + p)
        for (const p of r.deniedAlways) console.log('永久拒绝申请的权限：' + p)
        answer = r.deniedAlways.length > 0 ? -1 : r.deniedPresent.length > 0 ? 0 : r.granted.length > 0 ? 1 : 0
      } catch (e) {
        const err = (e && typeof e === 'object' ? e : { code: -1, message: String(e) }) as PermissionError
        console.log('申请权限错误：' + err.code + ' = ' + err.message)
        answer = err
      }
      const set = this[mapping[permissionID].methods as Setter]
      if (answer === 1) set(true)
      else if (answer === 0) set(false)
      else {
        set(true)
        void showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }).then((r) => {
          if (r.confirm) this.gotoAppPermissionSetting()
        })
      }
      view?.close()
      return answer
    },
  },
})

export type PermissionStore = ReturnType<typeof usePermissionStore>
