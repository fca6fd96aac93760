// What an application to join a group must hold before it goes, and what it carries.
import type { ApplyMatrixBody } from '@/core/records/requests'

export interface ApplyForm {
  matrixName: string
  userName: string
  mobile: string
}

export interface LogoState {
  /** A picture stands in the picker, whatever its upload. */
  picked: boolean
  uploading: boolean
  failed: boolean
}

/** The first reason the application cannot go, or '' when it may. Blanks count as filled. */
export function applyRefusal(form: ApplyForm, logo: LogoState): string {
  if (!logo.picked) return '请选择矩阵Logo'
  // The logo goes by its stored path: an application waits for its upload.
  if (logo.uploading) return 'Logo上传中，请稍候'
  if (logo.failed) return 'Logo上传失败，请重试或删除'
  if (form.matrixName === '') return '请填写矩阵名称！'
  if (form.userName === '') return '请填写单位负责人姓名！'
  if (form.mobile === '') return '请填写单位负责人联系方式！'
  return ''
}

export function applyBody(form: ApplyForm, logoPath: string, parentId: string): ApplyMatrixBody {
  return { matrixLogo: logoPath, matrixName: form.matrixName, mobile: form.mobile, parentId, userName: form.userName }
}
