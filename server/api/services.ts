// The digital newspaper, the nucleic-acid result query and the plain upload path. The demo has no
// newspaper issue and no test result yet.
import { fail, ok, requireMember, type Handler } from '../core'
import { bodyRecord, queryText, text } from './content'

export const handlers: Record<string, Handler> = {
  'newsprint/appnewsprint/selectNewsprintOneByAPP': () => fail(404, '暂无报纸'),
  'newsprint/appnewsprint/selectNewsNext': () => fail(404, '文章不存在'),
  'newsprint/appnewsprint/addReadNum': () => ok(null),

  'hsjc//hsjc/select': (ctx) => {
    if (queryText(ctx, 'id') === '' || queryText(ctx, 'name') === '') return fail(400, '请填写姓名和身份证号')
    return ok([])
  },

  // Files come as multipart uploads to "/media/convey/simpleUpload"; this path takes no file.
  'media/convey/simpleUpload': (ctx) => {
    requireMember(ctx)
    return text(bodyRecord(ctx).file) === '' ? fail(400, '请选择要上传的文件') : ok('')
  },
}
